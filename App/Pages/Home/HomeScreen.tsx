import type { ComponentProps } from 'react';

import { Terms, useAppTermsGate } from '../../components/Terms';
import { placeholderScreen } from '../Placeholder';

const Feed = placeholderScreen('HomeScreen', { requireUser: true });

/** The marketplace home; a signed-in user with mandatory platform terms pending gets the terms sheet first. */
export default function HomeScreen(props: ComponentProps<typeof Feed>) {
  const { show, setShowTerms } = useAppTermsGate();
  if (show) return <Terms setShowTerms={setShowTerms} />;
  return <Feed {...props} />;
}

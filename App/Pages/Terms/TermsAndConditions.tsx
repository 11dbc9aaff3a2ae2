/*
 * Draws one checkbox row per entry of a signature map the parent owns, plus a single ShowTerms
 * that every row shares. A tick travels up through setTermSignatures, while pressing a document's
 * name changes only the local state that picks and opens that document.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { useWebsiteId } from '../../hooks/appContext';
import { colors, usePrimaryColor } from '../../components/theme/colors';
import { LinkableCheckbox } from './LinkableCheckbox';
import { ShowTerms } from './ShowTerms';
import { getLabel, toggleTerm, type TermSignatures } from './terms';
import { termsStyles } from './termsStyles';
import { useWebsiteTerms } from './useWebsiteTerms';

export type TermsAndConditionsProps = {
  termSignatures: TermSignatures;
  /**
   * Takes an updater, not a map, so each toggle starts from the latest signatures. toggleTerm
   * answers a new map, or the same one when the type is unknown.
   */
  setTermSignatures: (update: (previous: TermSignatures) => TermSignatures) => void;
};

/** The checkout's pending terms as checkboxes, each document a tap away. */
export function TermsAndConditions({ termSignatures, setTermSignatures }: TermsAndConditionsProps) {
  const websiteId = useWebsiteId();
  const { color } = usePrimaryColor();
  const { terms, termsURL } = useWebsiteTerms({ websiteId });
  const [open, setOpen] = useState(false);
  // Null until a link is first pressed. ShowTerms gets no setter for it, so the last type stays
  // after `open` goes false.
  const [activeTerm, setActiveTerm] = useState<string | null>(null);

  return (
    <>
      <ShowTerms open={open} setOpen={setOpen} terms={terms} activeTerm={activeTerm} termsURL={termsURL} />
      {[...termSignatures.values()].map((entry) => {
        // Empty for a mandatory entry that has no link text, except the terms and conditions; the
        // accessibility label is then trimmed to "Acepto".
        const label = getLabel(entry);
        return (
          <LinkableCheckbox
            key={entry.type}
            testID={`terms.check.${entry.type}`}
            value={entry.signed}
            onChange={() => setTermSignatures((previous) => toggleTerm(previous, entry.type))}
            accessibilityLabel={`Acepto ${label}`.trim()}
            {...(entry.optional ? { borderColor: colors.borderGray, backgroundColor: colors.lightGray, color: colors.label } : {})}
            label={
              <Text style={termsStyles.label}>
                {'Acepto '}
                {/* A link without a text has nothing to press and nothing to read. */}
                {label ? (
                  <Text
                    testID={`terms.link.${entry.type}`}
                    accessibilityRole="link"
                    style={[termsStyles.link, { color }]}
                    onPress={() => {
                      // Batched with the call below, so ShowTerms receives the new type and `open`
                      // in one render.
                      setActiveTerm(entry.type);
                      setOpen(true);
                    }}
                  >
                    {label}
                  </Text>
                ) : null}
              </Text>
            }
          />
        );
      })}
    </>
  );
}

/*
 * Shows a single legal document, picked by `activeTerm` out of `terms`, in a sheet that the parent
 * opens and closes. `getContent` supplies the page, the document view reports its height, and that
 * height then sizes both the view and the scroll content. A page that comes out empty is replaced
 * by a message pointing to the download button.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { HtmlDocView } from '../../../adapters/HtmlDocView';
import { openUrl } from '../../../adapters/openUrl';
import { IconButton } from '../../components/Icon';
import { ModalScreen } from '../../components/ModalScreen';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { usePrimaryColor } from '../../components/theme/colors';
import type { TermsDocuments } from './terms';
import { getContent } from './termsPage';
import { termsStyles } from './termsStyles';

export type ShowTermsProps = {
  open: boolean;
  setOpen: (open: boolean) => void;
  terms: TermsDocuments | null | undefined;
  /**
   * Names the document to show; while it is empty the component renders nothing, even if `open` is
   * true.
   */
  activeTerm: string | null | undefined;
  /**
   * Without an address the download button is left out and only the close button remains.
   */
  termsURL: string | null | undefined;
};

/** One legal document in a bottom sheet, with a download button for the website's legal page. */
export function ShowTerms({ open, setOpen, terms, activeTerm, termsURL }: ShowTermsProps) {
  const { color } = usePrimaryColor();
  // Null means not measured yet, and the view is then 480 high. After a report of 900, the view
  // and the scroll content are both 900.
  const [height, setHeight] = useState<number | null>(null);
  const page = getContent(terms, activeTerm);
  // A new document measures itself again.
  useEffect(() => setHeight(null), [page]);
  // Placed after the hooks, so their order stays the same whether or not a term is chosen.
  if (!activeTerm) return null;
  // May be undefined, in which case the sheet falls back to a general label for screen readers.
  const title = terms?.[activeTerm]?.title ?? undefined;
  return (
    <ModalScreen testID="terms.sheet" accessibilityLabel={title ?? 'Documento legal'} isOpen={open} onClosed={() => setOpen(false)} backButtonClose={false} swipeToClose={false} style={termsStyles.modal}>
      <View style={termsStyles.close}>
        {termsURL ? (
          <View style={termsStyles.closeIcon}>
            <IconButton testID="terms.download" accessibilityLabel="Descargar" name="download" size={20} color={color} onPress={() => void openUrl(termsURL)} />
          </View>
        ) : null}
        <View style={termsStyles.closeIcon}>
          <IconButton testID="terms.close" accessibilityLabel="Cerrar" library="custom" name="cross" size={20} color={color} onPress={() => setOpen(false)} />
        </View>
      </View>
      {/* Focusable, so a keyboard can scroll the document too. */}
      <ScrollView focusable style={termsStyles.webviewContainer} contentContainerStyle={[termsStyles.webviewContentStyle, height ? { height } : null]}>
        {page ? (
          <SuspenseLoading>
            <HtmlDocView
              key={page}
              testID="terms.document"
              title={title}
              html={page}
              onHeight={setHeight}
              style={{ height: height ?? 480 }}
            />
          </SuspenseLoading>
        ) : (
          <Text testID="terms.missing" style={{ padding: 20 }}>
            No encontramos este documento. Puedes descargarlo desde el botón de arriba.
          </Text>
        )}
      </ScrollView>
    </ModalScreen>
  );
}

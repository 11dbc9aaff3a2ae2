/*
 * Draws one question as a card that opens and closes its answer. Each card keeps its own open
 * state, so several answers can be open at once and the list above doesn't know which. While open,
 * the answer is cut by linkParts on each render, and the pieces go back into one text: those with
 * a url are pressable and go to openUrl, the rest stay plain strings in the same paragraph. The
 * index only builds the test ids.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../../../../adapters/openUrl';
import { Feather } from '../../../components/Icon/iconSets';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { cardShadow } from '../../../components/theme/shadows';
import { typography } from '../../../components/theme/typography';
import { TouchableBounce } from '../../../components/TouchableBounce';
import type { FaqEntry } from './faqEntries';
import { linkParts } from './linkParts';

// The link blue a shade lighter on the dark card, to read at 4.5:1.
const DARK_LINK = '#8AB4FF';

/** One question; its header opens and closes the answer, whose web addresses open outside the app. */
export function FaqQuestionCard({ question, index }: { question: FaqEntry; index: number }) {
  // Starts closed, and a closed answer isn't mounted at all, so linkParts runs only for open
  // cards.
  const [open, setOpen] = useState(false);
  const dark = useIsDarkTheme();
  // Colours both the chevron and the addresses in the answer.
  const link = dark ? DARK_LINK : colors.linkBlue;
  return (
    <View style={[styles.card, dark && styles.darkCard]} testID={`faq.question.${index}`}>
      <TouchableBounce testID={`faq.question.${index}.toggle`} accessibilityState={{ expanded: open }} onPress={() => setOpen((shown) => !shown)} style={styles.header}>
        <Text style={[styles.question, dark && styles.white]}>{question.q}</Text>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={22} color={link} aria-hidden />
      </TouchableBounce>
      {open ? (
        <Text style={[styles.answer, dark && styles.darkAnswer]} testID={`faq.question.${index}.answer`}>
          {linkParts(question.a).map((part, i) =>
            part.url ? (
              <Text key={i} style={{ color: link }} role="link" onPress={() => void openUrl(part.url!)}>
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The question's maxWidth keeps room for the chevron: in a 360-wide list the header is 360 - 2×15
 * - 2×15 = 300, so the text wraps at 270 and leaves 30 for the 22-wide icon.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 15,
    marginBottom: 12,
    padding: 15,
    ...cardShadow,
  },
  darkCard: { backgroundColor: colors.quimbaro.darkGray },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { ...typography.bould(700), fontSize: 15, color: colors.black, maxWidth: '90%' },
  answer: { ...typography.bould(400), fontSize: 14, color: colors.darkGray, marginTop: 10, lineHeight: 20 },
  darkAnswer: { color: colors.quimbaro.grayText },
  white: { color: colors.white },
});

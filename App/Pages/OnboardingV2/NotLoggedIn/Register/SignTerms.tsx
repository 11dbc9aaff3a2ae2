/*
 * Turns the pending terms into rows, each with a checkbox and a label that can hold a link to the
 * document. The ticks belong to the parent: a press computes the next list from the current one
 * and hands it up through setTermSignatures. Which document is shown, and whether the sheet is
 * open, is state of SignTerms, which the rows set through callbacks. Grouping, labels and tick
 * rules come from the signatures module.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '../../../../components/fields/Checkbox';
import { SuspenseLoading } from '../../../../components/SuspenseLoading';
import { ShowTerms } from '../../../Terms/ShowTerms';
import type { PendingTermInfo, TermSignatureInput } from '../../../Terms/terms';
import { useWebsiteTerms } from '../../../Terms/useWebsiteTerms';
import { typography } from '../../../../components/theme/typography';
import { useWebsiteId } from '../../../../hooks/appContext';
import { useOnboardingColors } from '../../shared/styles';
import { getCheckboxLabel, groupTerms, isGroupOptional, isGroupTicked, nextTermSignatures, type TermGroup } from './signatures';

/**
 * Takes the whole next list, not a change to it, so callers must build on the current signatures
 * to keep those of other groups.
 */
type Setter = (next: TermSignatureInput[]) => void;

type CheckProps = {
  group: TermGroup;
  termSignatures: TermSignatureInput[];
  setTermSignatures: Setter;
  setOpenModal: (open: boolean) => void;
  setTermType: (type: string) => void;
};

/** One row for one group of pending terms: a website's own document and the platform's of the same type share it. */
export function Check({ group, termSignatures, setTermSignatures, setOpenModal, setTermType }: CheckProps) {
  const colors = useOnboardingColors();
  // Undefined for a type without any texts; the row then shows only its box and, if it applies,
  // the optional mark.
  const label = getCheckboxLabel(group);
  // True only if all the group's items are optional: one mandatory document makes the shared row
  // mandatory.
  const optional = isGroupOptional(group);
  const text = { color: colors.text };
  // Shared by the box and the text beside it. If the group has any signature, all of its
  // signatures go; otherwise one is added per item, so termsAndConditions 3 and
  // website_termsAndConditions 'w1' are ticked by one press.
  const toggle = () => setTermSignatures(nextTermSignatures(group, termSignatures));
  // The box has an empty visible label, so a screen reader needs this text. Missing parts are
  // filtered out before joining, which avoids stray spaces.
  const spoken = [label?.left, label?.link, label?.right, optional ? '(Opcional)' : null].filter(Boolean).join(' ');
  // The label sits beside the box, not inside it: its link to the document is a control of its own.
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Checkbox testID={`register.terms.${group.key}`} menuStyle filterStyle={styles.boxArea} value={isGroupTicked(group.key, termSignatures)} onChange={toggle} label="" accessibilityLabel={spoken} />
      </View>
      <Text style={[styles.label, text]} onPress={toggle} testID={`register.terms.${group.key}.label`}>
        {label?.left ? `${label.left} ` : null}
        {label?.link ? (
          <Text
            style={[styles.link, text]}
            role="link"
            testID={`register.terms.${group.key}.link`}
            onPress={() => {
              // The link sits inside the label's Text but has its own press handler, so opening a
              // document does not toggle the tick.
              setOpenModal(true);
              setTermType(group.key);
            }}
          >
            {label.link}
          </Text>
        ) : null}
        {label?.right ? ` ${label.right}` : null}
        {optional ? ' (Opcional)' : null}
      </Text>
    </View>
  );
}

type SignTermsProps = { termInfos?: PendingTermInfo[] | null; termSignatures: TermSignatureInput[]; setTermSignatures: Setter };

/** The pending terms of a registration as one checkbox per document type, each document in the sheet. */
export function SignTerms({ termInfos, termSignatures, setTermSignatures }: SignTermsProps) {
  const websiteId = useWebsiteId();
  const [openModal, setOpenModal] = useState(false);
  // Null until a link is first pressed, which keeps the sheet and its request from mounting.
  // Nothing here sets it back to null, so closing only changes openModal and the sheet stays
  // mounted.
  const [termType, setTermType] = useState<string | null>(null);
  const groups = groupTerms(termInfos);
  // Comes after the hooks, which must run in the same order on each render. Without a website
  // there is no id to fetch documents for, so no rows are drawn even if terms are pending.
  if (!websiteId || groups.length === 0) return null;
  return (
    <View testID="register.terms">
      {/* The documents are fetched when the first one is asked for. */}
      {termType ? (
        <SuspenseLoading>
          <TermsSheet websiteId={websiteId} open={openModal} setOpen={setOpenModal} termType={termType} />
        </SuspenseLoading>
      ) : null}
      {groups.map((group) => (
        <Check key={group.key} group={group} termSignatures={termSignatures} setTermSignatures={setTermSignatures} setOpenModal={setOpenModal} setTermType={setTermType} />
      ))}
    </View>
  );
}

/**
 * A component of its own so that useWebsiteTerms runs only once this is mounted, and inside the
 * SuspenseLoading around it.
 */
function TermsSheet({ websiteId, open, setOpen, termType }: { websiteId: string; open: boolean; setOpen: (open: boolean) => void; termType: string | null }) {
  const { terms, termsURL } = useWebsiteTerms({ websiteId });
  return <ShowTerms open={open} setOpen={setOpen} terms={terms} activeTerm={termType} termsURL={termsURL} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { width: 32 },
  boxArea: { paddingVertical: 6, paddingRight: 8 },
  label: { ...typography.body, fontSize: 14, flex: 1 },
  link: { ...typography.bodyBold, fontSize: 14, textDecorationLine: 'underline' },
});

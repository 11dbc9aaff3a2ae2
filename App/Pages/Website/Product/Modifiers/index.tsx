/*
 * Draws a product's modifier blocks, comment and amount as fields of one form over a selection
 * that the parent holds. A tap in an option row gives a new id list, the form places it in the
 * state, and onChange hands that state to the parent, which renders again. In the other direction,
 * a "scrollToRequiredModifier" event finds the position a block recorded at layout, scrolls there
 * and shakes it. Blocks are memoised by content, so an unchanged one is not redrawn with its
 * neighbours.
 */
import { memo, useRef } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Field, Form, type FormValue } from '../../../../../forms/form';
import { useQuery } from '../../../../api/useQuery';
import { ObjectField } from '../../../../components/AutoForm/ObjectField';
import { useNativeDriver } from '../../../../components/animation';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { useEventListener } from '../../../../events';
import { useWebsiteId } from '../../../../hooks/appContext';
import { getSectionConfigurationQuery } from '../documents';
import { BACK_BUTTON_BAND, productHeaderHeight } from '../headerHeight';
import { getFilteredModifiers, type ItemResume, type OptionsState } from '../../../../../pricing';
import type { MenuPreference, ProductDetail, ProductModifier } from '../types';
import { Amount } from './Amount';
import { Comment } from './Comment';
import { ModifierOption } from './ModifierOption';

export { Amount, getAmountLimits } from './Amount';
export { getOptionRules, useInputColor } from './ModifierOption';

/**
 * Only scrollTo is needed, so either of the product page's scroll containers fits. It is null
 * until one is mounted.
 */
type ScrollTarget = { scrollTo: (to: { x?: number; y?: number; animated?: boolean }) => void } | null;

export type ModifiersProps = {
  product: ProductDetail;
  state: OptionsState;
  resume: ItemResume;
  onChange: (state: OptionsState) => void;
  scrollView: { current: ScrollTarget };
  preferences?: MenuPreference | null;
  /** The line being edited: its own units do not count against the purchase limit. */
  cartItemId?: string | null;
};

type MenuConfiguration = { blockCommentsOnProducts?: boolean | null };

/** The website's menu settings, or the empty record. */
export function useMenuConfiguration(): MenuConfiguration {
  const websiteId = useWebsiteId();
  const result = useQuery<{ sectionConfiguration?: { menu?: MenuConfiguration | null } | null }>({
    query: getSectionConfigurationQuery,
    variables: { websiteId },
    fetchPolicy: 'cache-first',
  });
  // Missing data, section or menu all end as an empty record, whose flags read as undefined; the
  // comment field is therefore shown until a setting says otherwise.
  return result.data?.sectionConfiguration?.menu ?? {};
}

type ModifierProps = { modifier: ProductModifier; product: ProductDetail; value?: string[] | null; onChange: (ids: string[]) => void };

/** One modifier block: its heading, the "Obligatorio" badge and the options offered on the menu. */
export const Modifier = memo(function Modifier({ modifier, product, value, onChange }: ModifierProps) {
  const dark = useIsDarkTheme();
  const ids = value ?? [];
  // Availability must be exactly true, so an option without an availability record is hidden. One
  // that is available but out of stock stays in the list, and its row says so.
  const options = (modifier.options ?? []).filter((o) => !!o && o.availabilityAt?.available === true);
  return (
    <View style={styles.modifier} testID={`product.modifier.${modifier._id}`}>
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={[styles.name, dark && styles.light]} role="heading" aria-level={2}>
            {modifier.name}
          </Text>
          {modifier.description ? <Text style={[styles.description, dark && styles.lightDescription]}>{modifier.description}</Text> : null}
        </View>
        {modifier.optional !== true ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Obligatorio</Text>
          </View>
        ) : null}
      </View>
      {options.map((option) => (
        <ModifierOption key={option!._id} modifier={modifier} option={option!} optionsIds={ids} onChange={onChange} product={product} />
      ))}
    </View>
  );
}, sameModifier);

/**
 * Order counts: A, B and B, A are different lists. So are null and undefined, which costs no more
 * than an extra redraw.
 */
const sameIds = (a?: string[] | null, b?: string[] | null) => a === b || (!!a && !!b && a.length === b.length && a.every((id, i) => id === b[i]));

// A tap redraws only its own block: the screen hands fresh copies of the product at every
// render, so blocks compare by content. The field's `onChange` is a new closure each time but
// always writes the same path of the same form, so it does not count.
function sameModifier(previous: ModifierProps, next: ModifierProps): boolean {
  // Copies of the same modifier give the same JSON, where a comparison by reference would fail at
  // each render. Of the product only the id is compared, so a block that starts to depend on
  // another product field needs that field added here, or it will go on showing the old value.
  return sameIds(previous.value, next.value) && previous.product._id === next.product._id && JSON.stringify(previous.modifier) === JSON.stringify(next.modifier);
}

/** The product's options, comment and amount; scrolls to and shakes a modifier still to choose. */
export function Modifiers({ product, state, resume, onChange, scrollView, preferences, cartItemId }: ModifiersProps) {
  const { blockCommentsOnProducts } = useMenuConfiguration();
  // Keyed by modifier id and kept in a ref, so that recording a position causes no render and a
  // running shake survives one. Each y is measured inside this component's wrapper, and formY is
  // the wrapper's own y within its parent.
  const views = useRef<Record<string, { shake: Animated.Value; y: number }>>({});
  const formY = useRef(0);

  useEventListener(
    'scrollToRequiredModifier',
    (modifier?: { _id?: string } | null) => {
      // The event may carry no modifier, or one that has never been drawn; either way there is
      // nowhere to scroll.
      const view = modifier?._id ? views.current[modifier._id] : undefined;
      if (!view) return;
      // Behind a picture, the scroll view starts one band down and its top padding is one band
      // shorter than the header. At rest the content therefore begins a full header height from
      // the top, which has to be added to the offsets measured inside it.
      const header = product.image ? productHeaderHeight() : 0;
      // 80 from the top, or just under the picture's band, which the content never enters.
      const from = product.image ? Math.max(80, BACK_BUTTON_BAND + 16) : 80;
      // Without a picture, a block at y 300 in a form at y 120 gives 300 + 120 + 0 - 80 = 340. A
      // block near the top would give a negative target, which is held at 0.
      scrollView.current?.scrollTo({ y: Math.max(0, view.y + formY.current + header - from), animated: true });
      shake(view.shake);
    },
    [product.image, scrollView],
  );

  // This return has to stay below the hooks, which React needs to run in the same order at every
  // render.
  if (!product.availabilityAt) return null;
  const shown = getFilteredModifiers(product.modifiers, state);

  // Creates the entry on first use and returns the same one afterwards, so the value bound to the
  // block's transform is the one the event handler animates.
  const viewOf = (id: string) => (views.current[id] ??= { shake: new Animated.Value(0), y: 0 });

  return (
    <View onLayout={(event: LayoutChangeEvent) => (formY.current = event.nativeEvent.layout.y)} testID="product.modifiers">
      <Form state={state as unknown as FormValue} onChange={(value) => onChange(value as unknown as OptionsState)}>
        {shown.map((modifier) => {
          // The field path below uses modifier.index and not the position in the shown list, which
          // shifts when a modifier is filtered out.
          const view = viewOf(modifier._id);
          return (
            <Animated.View
              key={modifier._id}
              onLayout={(event: LayoutChangeEvent) => (view.y = event.nativeEvent.layout.y)}
              style={{ transform: [{ translateX: view.shake.interpolate({ inputRange: [-1, 1], outputRange: [-10, 10] }) }] }}
            >
              <Field fieldName={`modifiers.${modifier.index}`} type={ObjectField}>
                <Field fieldName="optionsIds" type={Modifier} modifier={modifier} product={product} />
              </Field>
            </Animated.View>
          );
        })}
        {blockCommentsOnProducts ? null : <Field fieldName="comment" type={Comment} />}
        <Field fieldName="amount" type={Amount} resume={resume} product={product} preferences={preferences} cartItemId={cartItemId} />
      </Form>
    </View>
  );
}

// Eight swings, 800 ms in all.
function shake(value: Animated.Value) {
  // The block maps -1 to 1 onto -10 to 10 points sideways, so 0.5 is a swing of 5 points. The last
  // step, to 0, is needed to leave the block back in its place.
  const swing = (toValue: number) => Animated.timing(value, { toValue, duration: 100, useNativeDriver });
  Animated.sequence([swing(1), swing(-1), swing(1), swing(-1), swing(1), swing(-1), swing(0.5), swing(0)]).start();
}

const styles = StyleSheet.create({
  modifier: { marginTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  headerTexts: { flex: 1 },
  name: { ...typography.bould(700), fontSize: 17, color: colors.black },
  light: { color: colors.white },
  description: { ...typography.base, fontSize: 14, color: colors.darkGray, marginTop: 2 },
  lightDescription: { color: '#bbb' },
  badge: { backgroundColor: '#333', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, marginLeft: 10 },
  badgeText: { ...typography.bould(700), color: colors.white, fontSize: 12 },
});

import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Field, Form, type FormValue } from '../../../../../forms/form';
import { Checkbox } from '../../../../components/fields/Checkbox';
import { getDeviceCountryCode } from '../../../../components/fields/getDeviceCountryCode';
import { SwitchField } from '../../../../components/fields/SwitchField';
import { Icon } from '../../../../components/Icon';
import { colors, getPrimaryColor, usePrimaryColor } from '../../../../components/theme/colors';
import { textAtLoad } from '../../../../components/theme/scheme';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { emitEvent } from '../../../../events';
import { logger } from '../../../../logger';
// The drawer module alone: the category page's index would bring the whole page along.
import { Drawer } from '../../../Category/FiltersContext';
import { cleanFilters, formattedFilters, isFilteringResults, type SearchFilters } from './filters';
import { useGetPaymentsMethods } from './usePaymentMethods';

export { cleanFilters, defaultSearchFilters, formattedFilters, isFilteringResults, type SearchFilters } from './filters';

const OPEN_LABEL = 'Mostrar sólo tiendas abiertas';
const TOP_RATED_LABEL = 'Mostrar sólo tiendas con puntuación sobre 4 \u2B50\uFE0F';

/** The round button beside the title: blue, ringed, while a filter is on. */
export function FiltersButton({ filters }: { filters: SearchFilters }) {
  const on = isFilteringResults(filters);
  return (
    <TouchableBounce
      onPress={() => void emitEvent('open_category_filters')}
      style={[styles.button, on && styles.buttonOn]}
      testID="search.filters"
      accessibilityLabel="Filtros"
      accessibilityState={{ selected: on }}
    >
      <Icon type="custom" name="filter" size={22} color={on ? colors.linkBlue : colors.black} testID={on ? 'search.filters.on' : 'search.filters.off'} />
    </TouchableBounce>
  );
}

/** The methods a website must take, one box each; until they come, a spinner in their place. */
export function PaymentTypes() {
  const [country, setCountry] = useState<string | undefined>(undefined);
  useEffect(() => {
    let gone = false;
    getDeviceCountryCode()
      .then((code) => {
        if (!gone) setCountry(code);
      })
      .catch((error: unknown) => logger.warn('There was an error getting location', { error: (error as Error)?.message ?? String(error) }));
    return () => {
      gone = true;
    };
  }, []);
  const { methods, loading } = useGetPaymentsMethods(country);
  if (loading) return <ActivityIndicator size="large" color={colors.linkBlue} style={styles.spinner} accessibilityLabel="Cargando medios de pago" testID="search.paymentTypes.loading" />;
  return (
    <View testID="search.paymentTypes">
      {methods.map((method) => (
        <Field key={method.value} fieldName={`allowsPaymentType.${method.value}`} type={Checkbox} menuStyle onLight label={method.label ?? method.value} testID={`search.paymentType.${method.value}`} />
      ))}
    </View>
  );
}

const switchLabel = (text: string) => <Text style={styles.switchLabel}>{text}</Text>;

/** The drawer's form over the working copy of the filters. */
export function FiltersForm({ filterState, setFilterState }: { filterState: SearchFilters; setFilterState: (filters: SearchFilters) => void }) {
  return (
    <View style={styles.form} testID="search.filtersForm">
      <Form state={filterState as FormValue} onChange={(value) => setFilterState(value as SearchFilters)}>
        <Field fieldName="onlyOpen" type={SwitchField} label={switchLabel(OPEN_LABEL)} accessibilityLabel={OPEN_LABEL} />
        <Field fieldName="onlyTopRated" type={SwitchField} label={switchLabel(TOP_RATED_LABEL)} accessibilityLabel={TOP_RATED_LABEL} />
        <Text style={styles.section} role="heading" aria-level={2}>
          Medios de pago aceptados
        </Text>
        <PaymentTypes />
      </Form>
    </View>
  );
}

type FiltersV2Props = { filters: SearchFilters; setFilters: (filters: SearchFilters) => void; open: boolean; setOpen: (open: boolean) => void };

/**
 * The left drawer "Filtros". It keeps its own copy of the filters for as long as the screen
 * lives, so it opens on the last choices, and hands the screen the clean form of each change
 * (and once at mount).
 */
export function FiltersV2({ filters, setFilters, open, setOpen }: FiltersV2Props) {
  const [working, setWorking] = useState(filters);
  useEffect(() => {
    setFilters(cleanFilters(working));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports the working copy only
  }, [working]);
  return (
    <Drawer open={open} setOpen={setOpen} title="Filtros">
      <FiltersForm filterState={working} setFilterState={setWorking} />
    </Drawer>
  );
}

/** The chips of the filters that are on; any of them opens the drawer. */
export function SortingBullets({ filter, hasFilters }: { filter: SearchFilters; hasFilters: boolean }) {
  const { color } = usePrimaryColor();
  const tint = color || getPrimaryColor();
  if (!hasFilters) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID="search.chips">
      {/* Keyed by the text, and its place: two methods may share a label. */}
      {formattedFilters(filter).map((text, index) => (
        <TouchableBounce key={`${text}-${index}`} onPress={() => void emitEvent('open_category_filters')} style={[styles.chip, { borderColor: tint }]} testID={`search.chip.${text}`}>
          <Text style={[styles.chipText, { color: tint }]}>{text}</Text>
        </TouchableBounce>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  button: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center', padding: 4 },
  buttonOn: { borderWidth: 1, borderColor: colors.linkBlue },
  spinner: { marginVertical: 16 },
  form: { paddingVertical: 15, borderTopWidth: 0.5, borderTopColor: '#ECECEC' },
  // On the switch's own row, which follows the scheme the app started with.
  switchLabel: { ...typography.bould(700), color: textAtLoad },
  section: { ...typography.bould(700), paddingHorizontal: 16, paddingVertical: 8, color: colors.black },
  chips: { paddingVertical: 10 },
  chip: { marginTop: 8, marginHorizontal: 4, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 8, backgroundColor: '#F5F9FF', borderWidth: 1 },
  chipText: { ...typography.bould(500), fontSize: 14 },
});

/*
 * Lets the user pick a year and one of its months. The parent owns both choices: the component
 * draws `active` and `activeMonth` and reports presses through the two setters. Picking a year
 * also picks that year's last month, so the two stay in step. The month strip is padded with empty
 * cells to push few months to the right, and its key is the year, so another year mounts a new
 * strip that scrolls to its end.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import dayjs from 'dayjs';

import { getContrastColor } from '../../../components/colorHelpers';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { SPANISH } from '../../../components/dayjsSpanish';
import type { DateFilterEntry } from './documents';

export type DateFilterProps = {
  dateFilters: DateFilterEntry[];
  active: DateFilterEntry;
  setActive: (entry: DateFilterEntry) => void;
  /**
   * Counted from 0, as `monthName` expects; null highlights no month.
   */
  activeMonth: number | null;
  setActiveMonth: (month: number) => void;
};

/**
 * Both the width of a cell's box and the divisor in `monthCells`; the two must stay equal or the
 * count of empty cells no longer fits the strip.
 */
const CELL = 60;

/** The Spanish short name of a month counted from 0, capitalised and without an abbreviation's dot: "Dic". */
export function monthName(month: number): string {
  // Sets the month on today's date. Day.js limits the day to the month's length, so on the 31st a
  // request for February does not slip into March.
  const short = dayjs().locale(SPANISH).month(month).format('MMM').replace(/\.$/, '');
  return short.charAt(0).toUpperCase() + short.slice(1);
}

/** The month strip's cells: empty ones first, so that few months sit at the end. */
export function monthCells(months: number[], screenWidth: number): (number | null)[] {
  // On a 390-wide screen 390 / 60 rounds down to 6 cells: two months get four empty ones before
  // them. Eight months would give -2, which `Math.max` turns into none, and the strip scrolls.
  const fit = Math.floor(screenWidth / CELL);
  const empty = Math.max(0, fit - months.length);
  return [...Array.from({ length: empty }, () => null), ...months];
}

/** The year row and the active year's month strip. */
export function DateFilter({ dateFilters, active, setActive, activeMonth, setActiveMonth }: DateFilterProps) {
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  const window = useWindowDimensions();
  const strip = useRef<ScrollView>(null);
  // Placed after the hooks, which must run on every render.
  if (dateFilters.length === 0) return null;
  const primary = color || colors.primary;
  const cells = monthCells(active.months, window.width);
  return (
    <View testID="dateFilter" style={styles.box}>
      <View style={styles.years} role="tablist" aria-label="Años">
        {dateFilters.map((entry) => {
          // Compares the year, not the object, so a freshly loaded entry for the same year stays
          // selected.
          const selected = entry.year === active.year;
          return (
            <TouchableBounce
              key={entry.year}
              testID={`dateFilter.year.${entry.year}${selected ? '.active' : ''}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => {
                setActive(entry);
                // Relies on `months` being in ascending order, so that the last one is the newest.
                const last = entry.months[entry.months.length - 1];
                // Tests for undefined because January is 0 and would fail a plain truth check. A
                // year without months leaves the active month as it was.
                if (last !== undefined) setActiveMonth(last);
              }}
              style={styles.year}
            >
              <View style={[styles.dot, { backgroundColor: selected ? (dark ? colors.white : primary) : 'transparent' }]} />
              <Text style={[styles.yearText, dark && styles.darkYear, selected && styles.activeYear, selected && dark && styles.darkActive]}>{entry.year}</Text>
            </TouchableBounce>
          );
        })}
      </View>
      {/* A handful of cells: drawn all at once, first scrolled to the end where the newest months are. */}
      <ScrollView
        key={active.year}
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.months}
        onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
      >
        {cells.map((item, index) =>
          item === null ? (
            <View key={`empty-${index}`} style={styles.cellBox}>
              <View style={[styles.cell, styles.empty, dark && styles.darkEmpty]} testID="dateFilter.emptyCell" />
            </View>
          ) : (
            <View key={`month-${item}`} style={styles.cellBox}>
              <TouchableBounce
                testID={`dateFilter.month.${item}${item === activeMonth ? '.active' : ''}`}
                accessibilityState={{ selected: item === activeMonth }}
                onPress={() => setActiveMonth(item)}
                style={[styles.cell, dark && styles.darkCell, item === activeMonth && { backgroundColor: primary, borderColor: primary }]}
              >
                <Text style={[styles.monthText, dark && styles.darkMonth, item === activeMonth && { color: getContrastColor(primary) }]}>{monthName(item)}</Text>
              </TouchableBounce>
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Later styles win in the year's text: `activeYear` sets size and weight, and `darkActive` must
 * follow `darkYear` to turn the selected year white. `flexGrow` with `flex-end` keeps a strip
 * narrower than the screen at the right edge, while a longer one simply scrolls. A 48-wide cell in
 * its 60-wide box leaves 6 on each side.
 */
const styles = StyleSheet.create({
  box: { marginTop: 20 },
  years: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15 },
  year: { alignItems: 'center', marginLeft: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginBottom: 2 },
  yearText: { ...typography.base, fontSize: 16, color: colors.gray },
  activeYear: { ...typography.bould(700), fontSize: 18 },
  darkYear: { color: colors.grayText },
  darkActive: { color: colors.white },
  months: { paddingHorizontal: 6, flexGrow: 1, justifyContent: 'flex-end' },
  cellBox: { width: CELL, alignItems: 'center', paddingVertical: 10 },
  cell: { width: 48, height: 34, borderRadius: 16, borderWidth: 1, borderColor: colors.borderGray, alignItems: 'center', justifyContent: 'center' },
  darkCell: { borderColor: colors.quimbaro.darkGray },
  empty: { backgroundColor: colors.grayBg, borderColor: colors.grayBg },
  darkEmpty: { backgroundColor: colors.quimbaro.darkGray, borderColor: colors.quimbaro.darkGray },
  monthText: { ...typography.bould(600), fontSize: 14, color: colors.black },
  darkMonth: { color: colors.white },
});

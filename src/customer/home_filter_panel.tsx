// The brand home's category bar (with the search and filter buttons) and its filter panel.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text as PlainText, TextInput, useWindowDimensions, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { chipProps } from '../common/ui/choice';
import { PAPER_TEXT } from '../common/ui/plain_text';
import { colors, semantic, spacing, typeScale } from '../common/ui/theme';
import { iconTarget } from '../common/ui/touch';
import { CATEGORIES, type Filters, getCategoryIcon, PLATFORM_CHIPS, platformIcon, PRICE_CHIPS } from './home_filters';
import type { FilterActions } from './use_home_screen';

/**
 * Shared by the bar and its buttons; BarButtons takes it without selectedCategory, so that a
 * category tap gives the buttons no changed prop.
 */
type CategoryBarProps = {
  searchShown: boolean;
  filterPanelShown: boolean;
  selectedCategory: string;
  /**
   * This object must keep its identity between renders. A new one each time would make the memo
   * comparison of the bar and its buttons fail, and they would redraw on each keystroke.
   */
  actions: Pick<FilterActions, 'toggleSearchBar' | 'toggleFilterPanel' | 'selectCategory'>;
};

// Memoised: a keystroke or a new list leaves the bar as it is; a chip tap redraws only the chips
// whose choice changed.
export const CategoryBar = memo(function CategoryBar({ searchShown, filterPanelShown, selectedCategory, actions }: CategoryBarProps) {
  // Each chip receives a plain boolean instead of the selected name. Going from Tech to Food flips
  // that boolean for those two chips only, and the memo on CategoryChip skips the rest. For the
  // same reason selectCategory is handed over as it is, without an arrow function around it.
  return (
    <View style={styles.bar} testID="category-bar">
      <BarButtons searchShown={searchShown} filterPanelShown={filterPanelShown} actions={actions} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.barChips}>
        {CATEGORIES.map((name) => (
          <CategoryChip
            key={name}
            name={name}
            selected={selectedCategory === name}
            onSelect={actions.selectCategory}
            barStyle
            testID={`bar-category-${name}`}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Worked out once at load, so both buttons receive the same style object at every redraw.
 */
const BAR_BUTTON_TARGET = iconTarget();

/**
 * Holds no state: both icons follow the two flags, and a press only asks the screen to flip one.
 * The search button's spoken label changes with its flag, while the filter button keeps "Filters"
 * and shows its state by the filled or outlined icon.
 */
const BarButtons = memo(function BarButtons({ searchShown, filterPanelShown, actions }: Omit<CategoryBarProps, 'selectedCategory'>) {
  return (
    <>
      <IconButton
        icon={searchShown ? 'close' : 'magnify'}
        iconColor={semantic.tint}
        accessibilityLabel={searchShown ? 'Hide search' : 'Search'}
        onPress={actions.toggleSearchBar}
        testID="search-button"
        style={BAR_BUTTON_TARGET}
      />
      <IconButton
        icon={filterPanelShown ? 'filter' : 'filter-outline'}
        iconColor={semantic.tint}
        accessibilityLabel="Filters"
        onPress={actions.toggleFilterPanel}
        testID="filter-button"
        style={BAR_BUTTON_TARGET}
      />
    </>
  );
});

/**
 * Leaving barStyle out gives the panel's look. The flag affects only the unselected colours, since
 * a chosen chip looks the same in both places.
 */
type CategoryChipProps = { name: string; selected: boolean; onSelect: (name: string) => void; barStyle?: boolean; testID: string };

/**
 * Serves the bar and the panel alike, both with the same selectCategory action, so a tap in either
 * place is the same choice. The chip does not mark itself: it changes only when the new selected
 * value comes back from the parent.
 */
const CategoryChip = memo(function CategoryChip({ name, selected, onSelect, barStyle, testID }: CategoryChipProps) {
  const idle = barStyle ? styles.barChipIdle : styles.panelChipIdle;
  const idleLabel = barStyle ? styles.barLabelIdle : styles.panelLabelIdle;
  // Binds the name inside the chip, so the parent can pass one shared onSelect to all chips. An
  // arrow function made in the parent's loop would be new at each render and defeat the memo.
  const press = useCallback(() => onSelect(name), [onSelect, name]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      {...chipProps(selected, press)}
      style={[styles.chip, selected ? styles.chipChosen : idle]}
      onPress={press}
    >
      <MaterialIcons name={getCategoryIcon(name)} size={16} color={selected ? semantic.textOnDark : semantic.tint} />
      <PlainText style={selected ? styles.labelChosen : idleLabel}>{name}</PlainText>
    </Pressable>
  );
});

/**
 * The price and platform counterpart of CategoryChip. It is not memoised, as the panel hands it a
 * new onPress closure at every render and a comparison would never match. The icon comes ready
 * made, so the caller must colour it to suit the selected state; price chips pass none.
 */
function PanelChip(props: { label: string; selected: boolean; onPress: () => void; icon?: ReactNode; testID: string }) {
  const { label, selected } = props;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      {...chipProps(selected, props.onPress)}
      style={[styles.chip, selected ? styles.chipChosen : styles.panelChipIdle]}
      onPress={props.onPress}
    >
      {props.icon}
      <Text style={{ color: selected ? semantic.textOnDark : semantic.tint }}>{label}</Text>
    </Pressable>
  );
}

function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/**
 * A controlled field that hands on the text exactly as typed. Nothing is checked here, and the
 * numeric keyboard is no guarantee of a number: passesPrice parses the text when filtering and
 * treats an unreadable bound as open.
 */
function PriceField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.priceField}>
      <Text style={styles.rupee}>₹</Text>
      <TextInput style={styles.priceInput} placeholder={label} accessibilityLabel={label} keyboardType="numeric" value={value} onChangeText={onChange} />
    </View>
  );
}

type FilterPanelProps = {
  /**
   * The choices as they stand now, which may be ahead of the list: a price chip is marked at once
   * but takes effect at the next filtering.
   */
  filters: Filters;
  /**
   * Kept apart from filters.price because the two can differ: tapping the chosen "Custom" again
   * sets the price to "All" while the range fields stay on screen.
   */
  showCustomRange: boolean;
  /**
   * The two toggles belong to the bar. The panel closes through closeFilterPanel, which leaves the
   * list alone, or through applyAndClose, which filters first.
   */
  actions: Omit<FilterActions, 'toggleSearchBar' | 'toggleFilterPanel'>;
};

/**
 * Draws the current choices and passes each tap to the actions; it holds no draft of its own, so
 * closing the panel does not undo a choice already made.
 */
export function FilterPanel({ filters, showCustomRange, actions }: FilterPanelProps) {
  // The hook redraws the panel when the window changes size, so the 70% cap follows a rotation: a
  // window 800 high allows 560.
  const { height } = useWindowDimensions();
  // The chips scroll; the two buttons stay under them, whole, however little room the panel gets.
  return (
    <View style={[styles.panel, { maxHeight: height * 0.7 }]} testID="filter-panel">
      <ScrollView contentContainerStyle={styles.panelContent}>
        <View style={styles.panelHeader}>
          <MaterialIcons name="filter-alt" size={20} color={semantic.accent} />
          <Text style={styles.panelTitle}>Filter Options</Text>
          <IconButton
            icon="close"
            size={20}
            accessibilityLabel="Close filters"
            onPress={actions.closeFilterPanel}
            testID="close-filter-panel"
            style={iconTarget(20)}
          />
        </View>
        <FilterSection title="Price Range">
          {PRICE_CHIPS.map((label) => (
            <PanelChip key={label} label={label} selected={filters.price === label} onPress={() => actions.selectPrice(label)} testID={`price-${label}`} />
          ))}
        </FilterSection>
        {showCustomRange ? (
          <View style={styles.range}>
            <PriceField label="Min Price" value={filters.minPrice} onChange={actions.setMinPrice} />
            <PriceField label="Max Price" value={filters.maxPrice} onChange={actions.setMaxPrice} />
          </View>
        ) : null}
        <FilterSection title="Social Platform">
          {PLATFORM_CHIPS.map(([label]) => {
            // Used twice, for the chip and for the colour of its icon, which would otherwise lose
            // contrast on the chosen background.
            const selected = filters.platform === label;
            return (
              <PanelChip
                key={label}
                label={label}
                selected={selected}
                onPress={() => actions.selectPlatform(label)}
                icon={<MaterialIcons name={platformIcon(label)} size={16} color={selected ? semantic.textOnDark : semantic.tint} />}
                testID={`platform-${label}`}
              />
            );
          })}
        </FilterSection>
        <FilterSection title="Category">
          {CATEGORIES.map((name) => (
            <CategoryChip key={name} name={name} selected={filters.category === name} onSelect={actions.selectCategory} testID={`panel-category-${name}`} />
          ))}
        </FilterSection>
      </ScrollView>
      <View style={styles.buttons}>
        <Button mode="outlined" textColor={semantic.tint} style={styles.button} onPress={actions.resetAllFilters} testID="reset-filters">
          Reset All
        </Button>
        <Button mode="contained" buttonColor={semantic.tint} style={styles.button} onPress={actions.applyAndClose} testID="apply-filters">
          Apply Filters
        </Button>
      </View>
    </View>
  );
}

/**
 * A chip's style is the shared shape plus one colour entry, chosen or idle, so a new state needs
 * only a colour. In panelTitle, flex 1 takes the free width and pushes the close button to the far
 * edge.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  barChips: { alignItems: 'center', gap: spacing.xs, paddingRight: spacing.md },
  chip: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, borderRadius: 18, paddingHorizontal: spacing.sm, paddingVertical: 6 },
  chipChosen: { backgroundColor: semantic.tint },
  barChipIdle: { backgroundColor: semantic.surface, borderWidth: 1, borderColor: semantic.border },
  panelChipIdle: { backgroundColor: semantic.tintFill },
  // The category chips' words: React Native's Text in Paper's look, as a chip tap redraws the bar.
  labelChosen: { ...PAPER_TEXT, color: semantic.textOnDark },
  barLabelIdle: { ...PAPER_TEXT, color: colors.grey900 },
  panelLabelIdle: { ...PAPER_TEXT, color: semantic.accent },
  panel: {
    // Gives way before running past the screen's foot (with the search field open, say).
    flexShrink: 1,
    marginHorizontal: spacing.md,
    marginBottom: spacing.xs,
    borderRadius: 16,
    backgroundColor: semantic.surface,
    shadowColor: semantic.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
  },
  panelContent: { padding: spacing.md, gap: spacing.sm },
  panelHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  panelTitle: { flex: 1, fontSize: typeScale.md, fontWeight: 'bold' },
  section: { gap: spacing.xs },
  sectionTitle: { fontWeight: 'bold', fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  range: { flexDirection: 'row', gap: spacing.sm },
  priceField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: semantic.tint,
    borderRadius: 8,
    paddingHorizontal: spacing.xs,
  },
  rupee: { color: semantic.accent, fontWeight: 'bold' },
  priceInput: { flex: 1, paddingVertical: spacing.xs, paddingHorizontal: spacing.xxs },
  buttons: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  button: { flex: 1 },
});

// The influencer's own part of the profile: the avatar, and "Professional Details" with its
// profession, categories, tier and booking fee.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Checkbox, Chip, Text } from 'react-native-paper';

import { showDialog } from '../ui/dialogs';
import { Section } from '../ui/section';
import { semantic, spacing, typeScale } from '../ui/theme';
import { Dropdown, plainOptions, ProfileTextField } from './fields';
import { CUSTOM_FEE, FEE_OPTIONS, TIERS } from './profile_record';
import { textCap } from './text_caps';

/**
 * The labels are the values themselves. A stored profession is read as free text and never
 * compared with this list, so the section can be handed a text that no entry here matches.
 */
export const PROFESSIONS = [
  'Influencer Professionals',
  'Content Creators',
  'Brand Ambassadors',
  'Affiliate Marketers',
  'Reviewers/Unboxers',
  'Event Influencers',
  'Podcast Hosts',
  'Live Streamers',
  'Thought Leaders / Industry Experts',
  'Vloggers and Bloggers',
  'Celebrity Influencers',
  'Social Activists',
  'Entrepreneur Influencers',
] as const;

/**
 * Each label is at once the row's React key, its test id and the value kept in the selection, so
 * entries must stay unique. Renaming one does not rename it in stored selections: the old text
 * keeps its chip but has no row to untick.
 */
export const CATEGORIES = [
  'Fashion',
  'Beauty',
  'Lifestyle',
  'Fitness',
  'Food',
  'Travel',
  'Tech',
  'Gaming',
  'Jobs',
  'Business ideas',
  'Trainer',
  'Finance',
  'Parenting',
  'Education',
  'Entertainment',
  'Art & DIY',
  'Automobile',
  'Pets',
  'Motivational',
  'Affiliate/Online Earnings',
] as const;

/**
 * Shared by the field, the dialog's label and the checklist's heading. The field shows it whatever
 * is selected; the chips below show the choice.
 */
const TITLE = 'Select Your Categories';
/**
 * Built once when the module loads and reused by every render of the section.
 */
const RUPEE = <MaterialIcons name="currency-rupee" size={22} color={semantic.accent} />;

/** A circle of radius 60 over light grey; the plain circle until the picture comes, or when it cannot. */
export function ProfileImage({ address, onPress }: { address: string; onPress: () => void }) {
  // Holds the address that failed instead of a flag, so a new address is tried without any reset.
  // If a.png fails and the address becomes b.png, `failed` no longer matches and the picture is
  // drawn again.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Pressable onPress={onPress} style={styles.avatar} testID="profile-image" accessibilityRole="button">
      {address !== '' && failed !== address ? (
        <Image source={{ uri: address }} style={styles.avatarImage} onError={() => setFailed(address)} testID="profile-image-picture" />
      ) : null}
      <View style={styles.editBadge}>
        <MaterialIcons name="edit" size={16} color={semantic.textOnDark} />
      </View>
    </Pressable>
  );
}

/**
 * Works on its own draft, which leaves only through `close`: Confirm hands over the ticked list,
 * Cancel hands over null. The caller's selection is untouched until then.
 */
function CategoryChecklist({ initial, close }: { initial: readonly string[]; close: (value: string[] | null) => void }) {
  // The copy is taken on the first render only; a later change of `initial` does not reach an open
  // checklist.
  const [ticked, setTicked] = useState<string[]>([...initial]);
  // The updater form makes quick taps build on each other instead of on a stale list. A tick
  // appends, so the order is that of ticking, not of CATEGORIES: with Food ticked, adding Travel
  // and then Beauty gives Food, Travel, Beauty, and unticking and reticking Food moves it to the
  // end.
  const toggle = (c: string) => setTicked((t) => (t.includes(c) ? t.filter((x) => x !== c) : [...t, c]));
  return (
    <View style={styles.checklist}>
      <Text style={styles.checklistTitle}>{TITLE}</Text>
      <ScrollView style={styles.checklistList}>
        {CATEGORIES.map((c) => (
          <Checkbox.Item
            key={c}
            label={c}
            status={ticked.includes(c) ? 'checked' : 'unchecked'}
            onPress={() => toggle(c)}
            color={semantic.tint}
            testID={`category-${c}`}
          />
        ))}
      </ScrollView>
      <View style={styles.checklistActions}>
        <Button textColor={semantic.tint} onPress={() => close(null)}>
          Cancel
        </Button>
        <Button textColor={semantic.tint} onPress={() => close(ticked)} testID="categories-confirm">
          Confirm
        </Button>
      </View>
    </View>
  );
}

/**
 * Keeps no selection of its own. The dialog replaces the whole list through `onChange`, while a
 * chip takes out one category through `onRemove`, at once and without a question.
 */
function CategoriesField({ selected, onChange, onRemove }: { selected: readonly string[]; onChange: (v: string[]) => void; onRemove: (v: string) => void }) {
  // Waits for the dialog's answer. The checklist draws its own title and buttons, hence the bare
  // dialog with no actions, and a dismissal yields null just as Cancel does.
  async function open(): Promise<void> {
    const confirmed = await showDialog<string[] | null>({
      bare: true,
      label: TITLE,
      // Starts from the selection as it was in the render whose press opened the dialog.
      content: (close) => <CategoryChecklist initial={selected} close={close} />,
      actions: [],
      dismissValue: null,
    });
    // Null means no change. Confirming with nothing ticked gives an empty list, which is a real
    // answer and clears the categories.
    if (confirmed !== null) onChange(confirmed);
  }
  // Chips are drawn from the selection, not from CATEGORIES, so a stored category without a
  // checklist row can still be removed here. The category is the key, so the selection must hold
  // no duplicates.
  return (
    <View>
      <Pressable onPress={() => void open()} style={styles.categories} testID="categories-field" accessibilityRole="button">
        <Text style={styles.categoriesText}>{TITLE}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={semantic.textDim} />
      </Pressable>
      <View style={styles.chips}>
        {selected.map((c) => (
          <Chip
            key={c}
            onPress={() => onRemove(c)}
            onClose={() => onRemove(c)}
            // Drawn through the app's icon setting, so the browser does not read it as an unnamed image.
            closeIcon="close"
            closeIconAccessibilityLabel={`Remove ${c}`}
            style={styles.chip}
            testID={`category-chip-${c}`}
          >
            {c}
          </Chip>
        ))}
      </View>
    </View>
  );
}

/**
 * Each key serves as the property read from `texts`, the key handed to its `onChange` and the name
 * for `textCap`. `as const` keeps the keys literal, without which `p.texts[f.key]` would not
 * type-check.
 */
const PLAIN_FIELDS = [
  { key: 'work_details', label: 'Work Details (Shows/Projects/Collaborations)', icon: 'work' },
  { key: 'about_you', label: 'About You (50-60 words)', icon: 'info' },
] as const;

/**
 * The full name is the value because the tier is stored as a tag, and `shownTier` and `withTier`
 * find it by exact comparison.
 */
const TIER_OPTIONS = TIERS.map((t) => ({ value: t.name, title: t.name, description: t.description }));
/**
 * The values are the same texts that `feeFromStored` returns as `selectedFee`, so a stored 99.00
 * arrives as 99 and selects that option.
 */
const FEE_DROPDOWN = FEE_OPTIONS.map((o) => ({ value: o.value, title: o.display, description: o.description }));

/** One picker or field of the section: what it shows and what a change calls. */
export type Picker<Shown, Picked = Shown> = { value: Shown; onChange: (value: Picked) => void };

export type ProfessionalProps = {
  /**
   * Null stands for no profession yet; a pick always reports a text.
   */
  profession: Picker<string | null, string>;
  /**
   * Shown as read-only but reported as a fresh mutable list, so a change never edits the list that
   * was passed in.
   */
  categories: Picker<readonly string[], string[]> & { onRemove: (category: string) => void };
  tier: Picker<string>;
  fee: Picker<string>;
  /**
   * Kept as text, since `feeToSend` sends it as typed and turns only an empty one into 0.
   */
  customFee: Picker<string>;
  /** The two plain text fields, by their record keys. */
  texts: { work_details: string; about_you: string; onChange: (key: string, value: string) => void };
};

/**
 * Fully controlled: it shows the values it gets and reports changes. The custom amount's field
 * exists only while the fee is `CUSTOM_FEE`, but its text belongs to the caller, so switching to
 * 199 removes the field without this section clearing the amount.
 */
export function ProfessionalSection(p: ProfessionalProps) {
  return (
    <Section title="Professional Details">
      <Dropdown label="Profession" options={plainOptions(PROFESSIONS)} value={p.profession.value} onChange={p.profession.onChange} testID="profession" />
      <CategoriesField selected={p.categories.value} onChange={p.categories.onChange} onRemove={p.categories.onRemove} />
      <Dropdown label="Select Your Influencer Tier" options={TIER_OPTIONS} value={p.tier.value} onChange={p.tier.onChange} maxListHeight={300} testID="tier" />
      <Dropdown
        label="Select Your Booking Fee"
        hint="Select your consultancy fee"
        icon={RUPEE}
        options={FEE_DROPDOWN}
        value={p.fee.value}
        onChange={p.fee.onChange}
        maxListHeight={400}
        testID="booking-fee"
      />
      {p.fee.value === CUSTOM_FEE ? (
        <ProfileTextField
          label="Enter Custom Fee Amount"
          icon="currency-rupee"
          value={p.customFee.value}
          onChangeText={p.customFee.onChange}
          testID="custom-fee"
          maxLength={textCap('custom_fee')}
        />
      ) : null}
      {PLAIN_FIELDS.map((f) => (
        <ProfileTextField
          key={f.key}
          label={f.label}
          icon={f.icon}
          value={p.texts[f.key]}
          onChangeText={(v) => p.texts.onChange(f.key, v)}
          testID={`profile-field-${f.key}`}
          maxLength={textCap(f.key)}
        />
      ))}
    </Section>
  );
}

/**
 * The picture repeats the avatar's radius, half of 120, because the avatar does not clip its
 * children. In the checklist, `flexGrow: 0` stops the list from stretching past its rows, and the
 * 560 limit makes a long list scroll while the buttons stay in view.
 */
const styles = StyleSheet.create({
  avatar: { width: 120, height: 120, borderRadius: 60, backgroundColor: semantic.border, alignSelf: 'center' },
  avatarImage: { width: 120, height: 120, borderRadius: 60 },
  editBadge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: semantic.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categories: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: semantic.faint,
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    minHeight: 52,
  },
  categoriesText: { fontSize: typeScale.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xs },
  chip: { backgroundColor: semantic.tintFill },
  checklist: { backgroundColor: semantic.surface, borderRadius: 16, paddingTop: spacing.md, maxHeight: 560 },
  checklistTitle: { fontSize: typeScale.lg, fontWeight: 'bold', paddingHorizontal: spacing.lg, paddingBottom: spacing.xs },
  checklistList: { flexGrow: 0 },
  checklistActions: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.xs },
});

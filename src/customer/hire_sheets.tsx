// The hiring screen's two bottom sheets: the video types, and the deadline with its recommended
// chips and a calendar for a date of the brand's own.
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, List, Modal, Portal, Text } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { DATE_PICKER_LOCALE } from '../common/ui/date_picker_locale';
import { DialogFrame } from '../common/ui/dialog_frame';
import { colors } from '../common/ui/theme';
import { addDays, customDateRange, daysUntil, DEADLINE_OPTIONS, deadlineLabel, startOfDay, VIDEO_TYPES } from './hire_requirements';

/**
 * Shared frame for both sheets. It keeps no state of its own: a dismissal by the modal or by
 * Escape only calls onClose, so the sheet stays up until the caller passes visible as false.
 */
function BottomSheet({
  visible,
  onClose,
  label,
  testID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onClose} style={styles.sheetHost} contentContainerStyle={styles.sheet} testID={testID}>
        <DialogFrame label={label} onEscape={onClose} inline>
          {children}
        </DialogFrame>
      </Modal>
    </Portal>
  );
}

/**
 * Reports the tapped type's name and nothing more; closing the sheet after a choice is left to the
 * caller's onChoose.
 */
export function VideoTypeSheet({ visible, onChoose, onClose }: { visible: boolean; onChoose: (name: string) => void; onClose: () => void }) {
  return (
    <BottomSheet visible={visible} onClose={onClose} label="Select Video Type" testID="video-type-sheet">
      <Text style={styles.sheetTitle}>Select Video Type</Text>
      <ScrollView style={styles.typeList}>
        {VIDEO_TYPES.map((type) => (
          <List.Item
            key={type.name}
            title={type.name}
            description={type.description}
            left={(props) => <List.Icon {...props} icon="video" color={colors.purple} />}
            onPress={() => onChoose(type.name)}
            testID="video-type-option"
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

type DeadlineSheetProps = { visible: boolean; deadline: Date | null; onChoose: (deadline: Date) => void; onClose: () => void };

/**
 * The choices live in a child of their own because their opening time is held in state, which a
 * remount starts again.
 */
export function DeadlineSheet({ visible, deadline, onChoose, onClose }: DeadlineSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} label="Select Deadline" testID="deadline-sheet">
      {/* Mounted afresh at every opening, so its chips count from that moment. */}
      <DeadlineChoices deadline={deadline} onChoose={onChoose} />
    </BottomSheet>
  );
}

function DeadlineChoices({ deadline, onChoose }: { deadline: Date | null; onChoose: (deadline: Date) => void }) {
  // The function form runs once per mount, so the chips, the selected mark and the calendar all
  // count from one fixed moment. A new Date at each render would let them drift apart.
  const [openedAt] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  // Works back from the stored date to a chip. Opened on 10 March at 15:00, a deadline of 13 March
  // at 15:00 gives 3 and marks the "3 days" chip. A custom 17 March at 00:00 gives 7, so it marks
  // "7 days" as well.
  const chosenDays = deadline === null ? null : daysUntil(deadline, openedAt);
  // Opened on 10 March 2025, the calendar starts at 17 March and allows 10 March 2025 to 10 March
  // 2026.
  const range = customDateRange(openedAt);
  return (
    <View>
      <Text style={styles.sheetTitle}>Select Deadline</Text>
      <Text style={styles.subheading}>Recommended Deadlines:</Text>
      <View style={styles.chips}>
        {DEADLINE_OPTIONS.map((days) => {
          // With no deadline chosenDays is null, which equals no option, so no chip is marked.
          const selected = chosenDays === days;
          return (
            <Chip
              key={days}
              selected={selected}
              showSelectedCheck={false}
              style={selected ? styles.chipSelected : styles.chip}
              textStyle={{ color: selected ? colors.purple : colors.black }}
              onPress={() => onChoose(addDays(openedAt, days))}
              testID={`deadline-chip-${days}`}
            >
              {deadlineLabel(days)}
            </Chip>
          );
        })}
      </View>
      <Button mode="text" textColor={colors.purple} onPress={() => setPickerOpen(true)} testID="custom-date">
        Select Custom Date
      </Button>
      {pickerOpen ? (
        <DatePickerModal
          locale={DATE_PICKER_LOCALE}
          mode="single"
          visible
          date={range.initial}
          validRange={{ startDate: range.first, endDate: range.last }}
          onDismiss={() => setPickerOpen(false)}
          onConfirm={({ date }) => {
            setPickerOpen(false);
            // The picker can confirm without a date; it then closes and the earlier deadline
            // stands. A picked date is cut to midnight, whereas a chip keeps the time of day at
            // which the sheet opened.
            if (date) onChoose(startOfDay(date));
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * In sheetHost, flex-end pushes the sheet to the lower edge. In typeList, flexGrow 0 keeps a short
 * list from stretching the sheet.
 */
const styles = StyleSheet.create({
  sheetHost: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    maxHeight: '100%',
  },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  subheading: { fontSize: 14, marginBottom: 8 },
  typeList: { flexGrow: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  chip: { backgroundColor: colors.lightGrey },
  chipSelected: { backgroundColor: colors.lightPurple },
});

// The popup of the "Total Visits" card: the last seven days as a bar chart.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { ApiService, DailyVisit } from '../api_service';
import { isErrorLike } from '../common/logger';
import { showDialog } from '../common/ui/dialogs';
import { semantic, spacing, typeScale } from '../common/ui/theme';
import { VisitsChart } from './visits_chart';

/**
 * A tagged union, so the visits exist only once the load is done and the error text only once it
 * has failed. The render has to test the state before it reads either one.
 */
type Week = { state: 'waiting' } | { state: 'failed'; text: string } | { state: 'done'; visits: readonly DailyVisit[] };

/** Nothing without an id; a tap outside closes it. */
export function showVisitsPopup(apiService: ApiService, userId: string): void {
  if (!userId) return;
  void showDialog<boolean>({
    bare: true,
    label: 'Last 7 Days Profile Visits',
    // The button closes with false, the same value as a dismissal. The dialog's result is dropped
    // by `void`, so both ways out amount to the same thing.
    content: (close) => <VisitsPopup apiService={apiService} userId={userId} onClose={() => close(false)} />,
    actions: [],
    dismissValue: false,
  });
}

function VisitsPopup({ apiService, userId, onClose }: { apiService: ApiService; userId: string; onClose: () => void }) {
  const [week, setWeek] = useState<Week>({ state: 'waiting' });
  // Asked each time the popup's content is put up, independent of the dashboard's load.
  useEffect(() => {
    // The flag belongs to one run of the effect. The request itself is not cancelled: a late
    // answer still arrives, but `live &&` stops it from setting state after the popup has closed
    // or the id has changed.
    let live = true;
    // A rejection becomes the failed state instead of an unhandled error. Something thrown that is
    // not error-like is shown by its string form, so the string "offline" reads "Error: offline".
    apiService.getWeeklyVisits(userId).then(
      (visits) => live && setWeek({ state: 'done', visits }),
      (error: unknown) => live && setWeek({ state: 'failed', text: isErrorLike(error) ? error.message : String(error) }),
    );
    return () => {
      live = false;
    };
  }, [apiService, userId]);
  return (
    <View style={styles.box} testID="visits-popup">
      <Text style={styles.title}>Last 7 Days Profile Visits</Text>
      <View style={styles.area}>
        {week.state === 'waiting' ? <ActivityIndicator color={semantic.accent} testID="visits-waiting" /> : null}
        {week.state === 'failed' ? <Text style={styles.center}>{`Error: ${week.text}`}</Text> : null}
        {week.state === 'done' && week.visits.length === 0 ? <Text style={styles.center}>No data available</Text> : null}
        {week.state === 'done' && week.visits.length > 0 ? <VisitsChart visits={week.visits} height={250} /> : null}
      </View>
      <Button mode="contained" buttonColor={semantic.tint} textColor={semantic.textOnDark} style={styles.close} onPress={onClose} testID="visits-close">
        Close
      </Button>
    </View>
  );
}

/**
 * The area's 250 matches the height handed to the chart, so the popup keeps its size when the
 * chart takes the spinner's place. Change the two together.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: semantic.surface, borderRadius: 16, padding: 20, gap: spacing.md },
  title: { fontSize: typeScale.md, fontWeight: 'bold' },
  area: { height: 250, justifyContent: 'center', alignItems: 'stretch' },
  center: { textAlign: 'center' },
  close: { borderRadius: 10 },
});

// The back key on the influencer dashboard asks before the app is left.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { showDialog } from '../common/ui/dialogs';
import { adapter } from '../platform/registry';

/** True when the dashboard may close. A tap outside counts as "No". */
export function onWillPop(): Promise<boolean> {
  return showDialog({
    title: 'Confirm Exit',
    message: 'Do you really want to exit the app?',
    actions: [
      { label: 'No', value: false },
      { label: 'Yes', value: true },
    ],
    dismissValue: false,
  });
}

export function useExitQuestion(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      let asking = false;
      let leaving = false;
      if (navigation.canGoBack()) {
        // Over another screen the back key is the navigator's going back: hold it until answered.
        return navigation.addListener('beforeRemove', (event) => {
          if (leaving || event.data.action.type !== 'GO_BACK') return;
          event.preventDefault();
          if (asking) return;
          asking = true;
          void onWillPop().then((yes) => {
            asking = false;
            if (!yes) return;
            leaving = true;
            navigation.dispatch(event.data.action);
          });
        });
      }
      const backKey = adapter('backKey');
      const unsubscribe = backKey.subscribe(() => {
        if (asking) return;
        asking = true;
        void onWillPop().then((yes) => {
          asking = false;
          if (!yes) return;
          unsubscribe();
          backKey.exitApp();
        });
      });
      return unsubscribe;
    }, [navigation]),
  );
}

// The hiring screen's choices (video type, deadline, requirements), its two sheets and the step to
// the payment. Nothing is sent or stored: the choices live until the screen closes.
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { ErrorHandler, stackOf } from '../common/error_handler';
import type { InfluencerListing } from '../common/influencer_listing';
import { push } from '../common/navigation';
import { openWebAddress } from '../common/open_address';
import { showSnackBar } from '../common/ui/snackbar';
import { checkHire } from './hire_requirements';

/**
 * One value covers both sheets, so at most one can be open; null means neither is.
 */
export type HireSheet = 'videoType' | 'deadline' | null;

const SCROLL_DELAY_MS = 300;

export function useHireInfluencer(listing: InfluencerListing) {
  const [videoType, setVideoType] = useState<string | null>(null);
  const [deadline, setDeadline] = useState<Date | null>(null);
  const [requirements, setRequirements] = useState('');
  const [requirementsError, setRequirementsError] = useState<string | null>(null);
  const [sheet, setSheet] = useState<HireSheet>(null);
  const scrollView = useRef<ScrollView | null>(null);
  // Holds the pending scroll so that a second focus or the unmount can cancel it; null when none
  // is waiting.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The effect does nothing but return its cleanup. The ref is read at unmount, so the timer
  // cancelled is the latest one.
  useEffect(
    () => () => {
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    },
    [],
  );

  /** The field sits near the end: once the keyboard is up, bring the page's end into view. */
  function onRequirementsFocus(): void {
    // A second focus within the 300 ms restarts the wait, so the page scrolls once rather than
    // twice.
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      scrollView.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  }

  function chooseVideoType(name: string): void {
    setVideoType(name);
    setSheet(null);
  }

  function chooseDeadline(date: Date): void {
    setDeadline(date);
    setSheet(null);
  }

  function openLink(link: string): void {
    // The promise is not handed back to the caller, so a failure to open must be caught here or it
    // would be an unhandled rejection.
    openWebAddress(link).catch((error: unknown) => ErrorHandler.instance.logError(error, stackOf(error)));
  }

  function proceedToPayment(): void {
    const check = checkHire({ requirements, videoType, deadline });
    // Runs on every outcome, so an old message under the field also goes away. Example: after a
    // requirements error is corrected with a field such as the deadline still refused, this sets
    // null and the snack bar shows the new message.
    setRequirementsError(!check.ok && check.field === 'requirements' ? check.message : null);
    if (!check.ok) {
      if (check.field !== 'requirements') showSnackBar(check.message);
      return;
    }
    // Passes on the checked values from `check` rather than the three nullable states. This screen
    // stays beneath the payment, so the choices are still there on return.
    push({ name: 'customer/OrderPaymentScreen', params: { influencer: listing, requirements: check.requirements } });
  }

  return {
    videoType,
    deadline,
    requirements,
    requirementsError,
    sheet,
    // React calls a ref callback with null when the view goes away, which is why the delayed
    // scroll uses `?.`.
    setScrollView: (view: ScrollView | null) => {
      scrollView.current = view;
    },
    setRequirements,
    onRequirementsFocus,
    openSheet: setSheet,
    closeSheet: () => setSheet(null),
    chooseVideoType,
    chooseDeadline,
    openLink,
    proceedToPayment,
  };
}

export type HireInfluencerApi = ReturnType<typeof useHireInfluencer>;

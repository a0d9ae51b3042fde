// What "Confirm & Pay" starts: the fee step, the bank checks with one chance to correct the details,
// the save with the check's outcome, and the dialog that closes the road. A closing dialog opens only
// over a save that succeeded: after a failed save its error dialog stays in view.
import { postJson } from '../http';
import { asText, isObject, type JsonObject, JsonShapeError, optionalValue } from '../json';
import { errorText } from '../logger';
import { type BankRow, isVerifiedAccount, verifyBankDetails } from './bank_check';
import {
  type ClosingText,
  type KycRow,
  openSuccessDialog,
  showBankVerificationFailedDialog,
  showClosingDialog,
  showErrorDialog,
  showVerificationLoading,
} from './kyc_dialogs';
import { saveOutcome, type SaveRow, type SaveState, updateBody } from './profile_save';

export type RoadRow = {
  /** 'twice': up to two checks in one road, the count from 0; 'again': one check per road, the count kept, "Try Again" runs the whole road again. */
  road: 'twice' | 'again';
  bank: BankRow;
  save: SaveRow;
  kyc: KycRow;
  closing: ClosingText;
  /** The influencer's success dialog over the save's, after a verified check. */
  verifiedClosing: string | null;
  processError: (error: string) => string;
};

export type RoadContext = {
  row: RoadRow;
  /** The form as it stands now, the road's own writes included: what the user typed meanwhile is sent too. */
  state: () => SaveState;
  attempts: () => number;
  setAttempts: (n: number) => void;
  /** Writes the form at once, so that the next read of `state` has it. */
  setField: (key: string, value: string) => void;
  setIsLoading: (on: boolean) => void;
  onStack: () => boolean;
  /** The profile screen's place on the stack: the dashboard in its place, or over it. */
  replaceByDashboard: () => void;
  pushDashboard: () => void;
  /** The influencer's photo, after a save that succeeded. */
  afterSave: () => void;
  /** The one-second fee step. */
  wait: (ms: number) => Promise<void>;
};

const FEE_STEP_MS = 1000;
const FALLBACK = 'Bank verification failed';

/** The fee step changes nothing: it only takes its second. */
async function deductKycFee(ctx: RoadContext): Promise<{ success: true }> {
  await ctx.wait(FEE_STEP_MS);
  return { success: true };
}

/** A failed check's message; a reply of the wrong shape stops the road. */
function failureMessage(result: JsonObject): string {
  if (result.status === 'success' && !isObject(result.data)) throw new JsonShapeError('data: expected an object');
  return optionalValue(result, 'message', asText, null) ?? FALLBACK;
}

function holderName(result: JsonObject): string | null {
  return optionalValue(result.data as JsonObject, 'full_name', asText, null);
}

type Save = { saved: boolean; covered: () => void };

async function updateProfile(ctx: RoadContext, verified: boolean, attempts: number): Promise<Save> {
  const { save } = ctx.row;
  const result = await postJson(save.script, updateBody(save, ctx.state(), verified, attempts));
  const outcome = saveOutcome(save, result, verified);
  if (!ctx.onStack()) return { saved: false, covered: () => undefined };
  if (!outcome.saved) {
    showErrorDialog(outcome.message);
    return { saved: false, covered: () => undefined };
  }
  const dialog = openSuccessDialog(outcome.message, save.okLabel);
  void dialog.closed.then((how) => {
    if (how === 'ok' && ctx.onStack()) ctx.replaceByDashboard();
  });
  ctx.afterSave();
  return { saved: true, covered: () => dialog.close('covered') };
}

/**
 * A dialog over the save's, answered after the road has ended: its button takes the save's dialog
 * away and opens the dashboard over the profile screen.
 */
async function closeOver(ctx: RoadContext, save: Save, open: () => Promise<unknown>): Promise<void> {
  await open();
  save.covered();
  if (ctx.onStack()) ctx.pushDashboard();
}

const field = (ctx: RoadContext, key: string) => ctx.state().fields[key] ?? '';

async function check(ctx: RoadContext): Promise<JsonObject> {
  return verifyBankDetails(ctx.row.bank, field(ctx, 'account_number'), field(ctx, 'ifsc_code'), ctx.state().userId);
}

/** The correction dialog over the form's account number and IFSC code; true when they were corrected. */
async function corrected(ctx: RoadContext, attempt: number, message: string): Promise<boolean> {
  const correction = await showBankVerificationFailedDialog(ctx.row.kyc, attempt, message, {
    accountNumber: field(ctx, 'account_number'),
    ifsc: field(ctx, 'ifsc_code'),
  });
  if (!correction) return false;
  ctx.setField('account_number', correction.accountNumber);
  ctx.setField('ifsc_code', correction.ifsc);
  return true;
}

function takeHolder(ctx: RoadContext, result: JsonObject) {
  const holder = holderName(result);
  if (holder !== null) ctx.setField('account_holder_name', holder);
}

async function twice(ctx: RoadContext, closeLoading: { current: () => void }): Promise<void> {
  let attempts = 0;
  let verified = false;
  ctx.setAttempts(0);
  while (attempts < 2 && !verified) {
    attempts += 1;
    ctx.setAttempts(attempts);
    closeLoading.current = showVerificationLoading();
    const result = await check(ctx);
    closeLoading.current();
    if (isVerifiedAccount(result)) {
      takeHolder(ctx, result);
      verified = true;
    } else {
      const message = failureMessage(result);
      if (attempts >= 2 || !ctx.onStack()) break;
      if (!(await corrected(ctx, attempts, message))) break;
    }
  }
  if (!ctx.onStack()) return;
  const save = await updateProfile(ctx, verified, attempts);
  if (save.saved && !verified && attempts >= 2) void closeOver(ctx, save, () => showClosingDialog(ctx.row.closing));
}

async function again(ctx: RoadContext): Promise<void> {
  const result = await check(ctx);
  if (!ctx.onStack()) return;
  if (isVerifiedAccount(result)) {
    takeHolder(ctx, result);
    const save = await updateProfile(ctx, true, ctx.attempts());
    const text = ctx.row.verifiedClosing;
    if (save.saved && text !== null) {
      void closeOver(ctx, save, () => openSuccessDialog(text, ctx.row.save.okLabel).closed);
    }
    return;
  }
  const message = failureMessage(result);
  const attempts = ctx.attempts() + 1;
  ctx.setAttempts(attempts);
  if (attempts < 2 && (await corrected(ctx, attempts, message))) {
    await processKycPayment(ctx);
    return;
  }
  const save = await updateProfile(ctx, false, attempts);
  if (save.saved) void closeOver(ctx, save, () => showClosingDialog(ctx.row.closing));
}

/** One road over the form as it stands at each step. */
export async function processKycPayment(ctx: RoadContext): Promise<void> {
  const closeLoading = { current: () => undefined as void };
  ctx.setIsLoading(true);
  try {
    await deductKycFee(ctx);
    if (ctx.row.road === 'twice') await twice(ctx, closeLoading);
    else await again(ctx);
  } catch (error) {
    closeLoading.current();
    if (ctx.onStack()) showErrorDialog(ctx.row.processError(errorText(error)));
  } finally {
    if (ctx.onStack()) ctx.setIsLoading(false);
  }
}

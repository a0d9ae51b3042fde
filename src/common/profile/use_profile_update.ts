// The profile screen's state: the user's id, the basic and the whole record loaded into the form, the
// wallet balance beside them, the choices and the picked photo. The form may go on to the KYC road
// only once both records have loaded, so a failed or partial load is never sent back over the
// stored profile.
import { useEffect, useRef, useState } from 'react';

import { adapter } from '../../platform/registry';
import type { PickedFile } from '../../platform/types';
import { getRequest, type HttpResult } from '../http';
import { hasKey, type JsonObject, parseReplyObject, textForm } from '../json';
import { errorText, print } from '../logger';
import { pop, push, replace, type RouteTarget } from '../navigation';
import { dashboardOf, roleRoute, ROLES } from '../roles';
import { useOnStack } from '../ui/use_on_stack';
import { useSignedInId } from '../use_signed_in_id';
import { showErrorDialog, showKycChargeDialog, showPaymentConfirmation } from './kyc_dialogs';
import { processKycPayment, type RoadContext } from './kyc_road';
import { uploadImage } from './profile_photo';
import { type ProfileChoices, readBasicRecord, readFullRecord, shownTier, validateForm, withTier } from './profile_record';
import type { ProfileRole } from './profile_role';
import type { SaveState } from './profile_save';

const NO_CHOICES: ProfileChoices = {
  selectedGender: null,
  bankVerificationAttempts: 0,
  selectedProfession: null,
  selectedCategories: [],
  tags: [],
  selectedFee: '',
  customFee: '',
  profileImageUrl: '',
};

/** The reply's object on a 200, null for another status; a failed request or a body that is no object throws. */
function replyObject(result: HttpResult): { status: number; record: JsonObject | null } {
  if (!result.ok) throw result.error;
  return { status: result.status, record: result.status === 200 ? parseReplyObject(result.body) : null };
}

export function useProfileUpdate(row: ProfileRole) {
  const onStack = useOnStack();
  const signedInId = useSignedInId(row.role);
  const [userId, setUserId] = useState<string | null>(null);
  const [walletBalance, setWalletBalance] = useState(0);
  const [fields, setFields] = useState<Record<string, string>>({});
  const [choices, setChoices] = useState<ProfileChoices>(NO_CHOICES);
  const [birthday, setBirthday] = useState<Date | null>(null);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmPasswordVisible, setConfirmPasswordVisible] = useState(false);
  const [imageFile, setImageFile] = useState<PickedFile | null>(null);
  const [basicLoaded, setBasicLoaded] = useState(false);
  const [recordLoaded, setRecordLoaded] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [loadedBirthday, setLoadedBirthday] = useState<string | null>(null);
  const [showAllBenefits, setShowAllBenefits] = useState(false);
  // What the KYC road reads between redraws: the form as it stands and the attempt count it raises.
  // The text fields are kept here as they are written, so a save sends what was typed up to its
  // start and what the road itself wrote just before it.
  const latestFields = useRef<Record<string, string>>({});
  const latest = useRef({ userId, choices, birthday, loadedBirthday });
  useEffect(() => {
    latest.current = { userId, choices, birthday, loadedBirthday };
  });
  const attempts = useRef(0);

  function patchFields(patch: Readonly<Record<string, string>>): void {
    latestFields.current = { ...latestFields.current, ...patch };
    setFields(latestFields.current);
  }

  async function initializePreferences(): Promise<void> {
    const user = await signedInId();
    if (user !== null) takeUserId(user.id);
  }

  function takeUserId(id: string | null): void {
    setUserId(id);
    if (id === null) return;
    // Side by side: each fills its own part of the form as its reply comes.
    void fetchProfileData(id);
    void fetchWalletBalance(id);
  }

  async function fetchWalletBalance(id: string): Promise<void> {
    const balance = await walletLookup(id);
    if (onStack()) setWalletBalance(balance ?? 0);
  }

  const { basic: basicRow, walletLookup } = ROLES[row.role];
  const getBasic = (id: string) => getRequest(basicRow.script, [[basicRow.idKey, id]]);
  const getFull = (id: string) => getRequest(row.full.script, [[row.full.idKey, id]]);

  function applyBasic(record: JsonObject): void {
    const basic = readBasicRecord(record, basicRow);
    if (!onStack()) return;
    patchFields(basic);
    // A reply naming an error fills the fields with empty texts: never to be sent back over the stored
    // ones. Nor is one without a name, e-mail or mobile number, where no form check before the road
    // would stop a save of the blanks; the influencer's own check refuses them.
    const { nameKey, emailKey, mobileKey } = basicRow;
    const named = row.checksForm || [nameKey, emailKey, mobileKey].every((k) => textForm(record[k]) !== null);
    setBasicLoaded(!hasKey(record, 'error') && named);
  }

  /** Fills what the record holds up to any key that cannot be read; throws that key's error. */
  function applyFull(record: JsonObject): void {
    const { patch, error } = readFullRecord(record, row.recordKeys);
    if (!onStack()) return;
    patchFields(patch.fields);
    setChoices((c) => ({ ...c, ...patch.choices }));
    if (patch.choices.bankVerificationAttempts !== undefined) attempts.current = patch.choices.bankVerificationAttempts;
    if (error) throw error;
    setLoadedBirthday(textForm(record.birthday));
    setRecordLoaded(!hasKey(record, 'error'));
  }

  async function fetchProfileData(id: string): Promise<void> {
    if (row.load === 'block') {
      try {
        const basic = replyObject(await getBasic(id));
        if (basic.record) applyBasic(basic.record);
        const full = replyObject(await getFull(id));
        if (full.record) applyFull(full.record);
      } catch (error) {
        print(`Error fetching profile data: ${errorText(error)}`);
      }
      return;
    }
    try {
      const basic = replyObject(await getBasic(id));
      if (basic.record && hasKey(basic.record, 'error')) {
        print(`Error: ${String(basic.record.error)}`);
        return;
      }
      if (basic.record) applyBasic(basic.record);
      else print(`Failed to load data: ${basic.status}`);
    } catch (error) {
      print(`Error fetching data: ${errorText(error)}`);
    }
    try {
      const full = replyObject(await getFull(id));
      if (full.record && hasKey(full.record, 'error')) {
        print(`Error: ${String(full.record.error)}`);
        return;
      }
      if (!full.record) {
        print(`Failed to load data: ${full.status}`);
        return;
      }
      applyFull(full.record);
      print('Data loaded successfully');
    } catch (error) {
      print(`Error fetching data: ${errorText(error)}`);
    }
  }

  const setField = (key: string, value: string) => patchFields({ [key]: value });
  const choose = <K extends keyof ProfileChoices>(key: K, value: ProfileChoices[K]) => setChoices((c) => ({ ...c, [key]: value }));

  function pickBirthday(date: Date): void {
    if (birthday === null || date.getTime() !== birthday.getTime()) setBirthday(date);
  }

  async function pickImage(): Promise<void> {
    const picked = await adapter('mediaPicker').pickImage();
    if (picked && onStack()) setImageFile(picked);
  }

  const road: RoadContext = {
    row: row.kycRoad,
    state: (): SaveState => ({ ...latest.current, fields: latestFields.current }),
    attempts: () => attempts.current,
    setAttempts: (n) => {
      attempts.current = n;
      choose('bankVerificationAttempts', n);
    },
    setField,
    setIsLoading,
    onStack,
    replaceByDashboard: () => openDashboard(replace),
    pushDashboard: () => openDashboard(push),
    afterSave: () => {
      // Sent without waiting: the save's outcome does not depend on it.
      if (row.role === 'influencer') void uploadImage(imageFile, userId);
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };

  function openDashboard(how: (target: RouteTarget) => void): void {
    const id = latest.current.userId;
    if (id === null) pop();
    else how(dashboardOf(row.role, id));
  }

  /** "Verify KYC": the form check, the fee dialog, the confirmation, then the road or the wallet. */
  async function submitForm(): Promise<void> {
    if (!basicLoaded || !recordLoaded || isLoading) return;
    if (row.checksForm) {
      const message = validateForm(fields);
      if (message !== null) {
        showErrorDialog(message);
        return;
      }
    }
    const kyc = row.kycRoad.kyc;
    const expanded = kyc.keepsBenefitsOpen ? showAllBenefits : false;
    const proceed = await showKycChargeDialog(kyc, walletBalance, expanded, (open) => {
      if (kyc.keepsBenefitsOpen) setShowAllBenefits(open);
    });
    if (!proceed || !onStack()) return;
    const choice = await showPaymentConfirmation(kyc, walletBalance);
    if (!onStack()) return;
    if (choice === 'pay') await processKycPayment(road);
    else if (choice === 'add') push({ name: roleRoute(row.role, 'WalletScreen') });
  }

  // Once per opening.
  useEffect(() => {
    void initializePreferences();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    userId,
    walletBalance,
    fields,
    choices,
    birthday,
    passwordVisible,
    confirmPasswordVisible,
    imageFile,
    isLoading,
    /** Both records are in the form: only then may it be sent back. */
    canSubmit: basicLoaded && recordLoaded && !isLoading,
    tier: shownTier(choices.tags),
    setField,
    setGender: (value: string) => choose('selectedGender', value),
    setProfession: (value: string) => choose('selectedProfession', value),
    setCategories: (value: string[]) => choose('selectedCategories', value),
    removeCategory: (value: string) => setChoices((c) => ({ ...c, selectedCategories: c.selectedCategories.filter((x) => x !== value) })),
    chooseTier: (tier: string) => setChoices((c) => ({ ...c, tags: withTier(c.tags, tier) })),
    setFee: (value: string) => choose('selectedFee', value),
    setCustomFee: (value: string) => choose('customFee', value),
    togglePasswordVisible: () => setPasswordVisible((v) => !v),
    toggleConfirmPasswordVisible: () => setConfirmPasswordVisible((v) => !v),
    pickBirthday,
    pickImage,
    uploadImage: () => uploadImage(imageFile, userId),
    submitForm: () => void submitForm(),
  };
}

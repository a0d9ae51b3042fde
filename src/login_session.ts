// The signed-in state in the preference store. All values are texts, compared exactly.
export const LoginSessionKeys = {
  isBrandLogin: 'isBrandLogin',
  isCelLogin: 'isCelLogin',
  isAffiliaterLogin: 'isAffiliaterLogin',
  loginEmail: 'loginEmail',
  id: 'id',
} as const;

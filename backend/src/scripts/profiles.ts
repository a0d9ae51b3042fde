// get_brand_basic.php and its siblings: one user's name, e-mail and mobile under the role's keys.
import type { Role } from '../model';
import { asId, json, type Route, type Routes } from '../script_api';
import { userById } from '../users';

type Keys = { id: string; name: string; email: string; mobile: string };

const SCRIPTS: { role: Role; script: string; param: string; keys: Keys }[] = [
  { role: 'brand', script: 'get_brand_basic.php', param: 'u_id', keys: { id: 'id', name: 'full_name', email: 'email', mobile: 'mob' } },
  {
    role: 'celebrity',
    script: 'get_celebrity_basic.php',
    param: 'c_id',
    keys: { id: 'c_id', name: 'c_name', email: 'c_email', mobile: 'c_mob' },
  },
  // The referrer's script is asked with u_id, like the brand's.
  {
    role: 'affiliater',
    script: 'get_affiliater_basic.php',
    param: 'u_id',
    keys: { id: 'a_id', name: 'a_name', email: 'a_email', mobile: 'a_mob' },
  },
];

// These scripts report failure under `error`, not under status and message as the others do.
const NOT_FOUND = json(200, { error: 'User not found' });

const basicProfile = (role: Role, param: string, keys: Keys): Route => ({
  methods: ['GET'],
  handle({ query, db }) {
    const idText = query[param];
    if (idText === undefined || idText === '') return json(400, { error: `Missing parameter: ${param}` });
    const user = userById(db, asId(idText), role);
    if (!user) return NOT_FOUND;
    return json(200, { [keys.id]: user.id, [keys.name]: user.name, [keys.email]: user.email, [keys.mobile]: user.mobile });
  },
});

export const profileRoutes: Routes = Object.fromEntries(SCRIPTS.map((s) => [s.script, basicProfile(s.role, s.param, s.keys)]));

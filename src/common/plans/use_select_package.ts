// The plans screen's two loads, started together when it opens: the role's package list, and the
// stored e-mail, the id lookup and the package the user holds now.
import { useEffect, useState } from 'react';

import { getRequest } from '../http';
import { parseReplyObject } from '../json';
import { errorText, print } from '../logger';
import { push } from '../navigation';
import { roleRoute, ROLES } from '../roles';
import { useMounted } from '../ui/use_mounted';
import { useSignedInId } from '../use_signed_in_id';
import { type CurrentPackage, type PackageRecord, readCurrentPackage, readPackageList } from './package_record';
import type { PlansRole } from './plans_role';

export const PACKAGES_SCRIPT = 'get_packages.php';
export const CURRENT_PACKAGE_SCRIPT = 'get_user_package.php';

async function fetchPackages(row: PlansRole): Promise<PackageRecord[]> {
  try {
    const result = await getRequest(PACKAGES_SCRIPT, [['usertype', row.packageWord]]);
    if (!result.ok) throw result.error;
    if (result.status !== 200) {
      print(`Error fetching data: ${result.status}`);
      return [];
    }
    const packages = readPackageList(result.body, row);
    if (packages.length === 0) print('Empty package list received');
    return packages;
  } catch (error) {
    print(`Error: ${errorText(error)}`);
    return [];
  }
}

async function fetchCurrentPackage(row: PlansRole, userId: string | null): Promise<CurrentPackage | null> {
  if (userId === null) return null;
  try {
    const result = await getRequest(CURRENT_PACKAGE_SCRIPT, [
      ['userid', userId],
      ['usertype', ROLES[row.role].memberWord],
    ]);
    if (!result.ok) throw result.error;
    if (result.status !== 200) return null;
    const reply = parseReplyObject(result.body);
    return reply.status === 'success' ? readCurrentPackage(reply.package) : null;
  } catch (error) {
    print(`Error fetching current package: ${errorText(error)}`);
    return null;
  }
}

export function useSelectPackage(row: PlansRole) {
  const [packages, setPackages] = useState<PackageRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [currentPackage, setCurrentPackage] = useState<CurrentPackage | null>(null);
  const [isCurrentPackageLoading, setIsCurrentPackageLoading] = useState(true);
  const mounted = useMounted();
  const signedInId = useSignedInId(row.role);

  // Once per opening; neither load waits for the other, and each writes only its own fields.
  useEffect(() => {
    void fetchPackages(row).then((list) => {
      if (!mounted.current) return;
      setPackages(list);
      setIsLoading(false);
    });
    // No step waits on the screen: only what is drawn checks the mount. The brand's and the influencer's
    // copies ask the id only with a stored e-mail.
    void signedInId({
      guard: 'none',
      needsEmail: !row.printsLoginEmail,
      onEmail: row.printsLoginEmail ? (email) => print(`Login Email: ${email}`) : undefined,
    })
      .then((user) => fetchCurrentPackage(row, user?.id ?? null))
      .catch((error: unknown) => {
        print(`Error fetching current package: ${errorText(error)}`);
        return null;
      })
      .then((held) => {
        if (!mounted.current) return;
        setCurrentPackage(held);
        setIsCurrentPackageLoading(false);
      });
    // The lookup taken at the first drawing serves the chain.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [row, mounted]);

  return {
    packages,
    isLoading,
    currentPackage,
    isCurrentPackageLoading,
    /** The payment screen opens over this one; nothing here waits for it or reloads after it. */
    buyPackage: (record: PackageRecord) => push({ name: roleRoute(row.role, 'PackagePaymentScreen'), params: { package: record } }),
  };
}

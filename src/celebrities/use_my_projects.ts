// The influencer's project list: the load (e-mail, then id, then projects, once per opening) and
// which status sections show all their projects.
import { useCallback, useEffect, useState } from 'react';

import { type BookingList, loadBookingList } from '../common/booking/list_load';
import type { BookingRecord } from '../common/booking/record';
import { type IconName, STATUS_TABLE, statusOf } from '../common/booking/status';
import { print } from '../common/logger';
import { push } from '../common/navigation';
import { useOnStack } from '../common/ui/use_on_stack';
import { useSignedInId } from '../common/use_signed_in_id';

export const PROJECTS_SCRIPT = 'get_influencer_projects.php';
const PROJECTS_LIST: BookingList = { script: PROJECTS_SCRIPT, idKey: 'influencerId', listKey: 'projects', failed: 'Failed to load projects' };

export const SECTIONS = [
  { word: 'Pending', icon: 'hourglass-empty' },
  { word: 'Ongoing', icon: 'autorenew' },
  { word: 'Review', icon: 'rate-review' },
  { word: 'Completed', icon: 'check-circle' },
] as const satisfies readonly { word: string; icon: IconName }[];

export type SectionWord = (typeof SECTIONS)[number]['word'];

const ALL_COLLAPSED: Record<SectionWord, boolean> = { Pending: false, Ongoing: false, Review: false, Completed: false };

/** A status's section, found in any letter case; canceled and unknown words have none. */
function sectionOf(project: BookingRecord): string | null {
  const status = statusOf(project.b_status);
  return status === null ? null : STATUS_TABLE[status].section;
}

/** The section's projects in the order received. */
export function projectsIn(projects: readonly BookingRecord[], word: SectionWord): BookingRecord[] {
  return projects.filter((project) => sectionOf(project) === word);
}

/** The detail screen gets the record itself, so what it writes shows here. */
function openProject(project: BookingRecord): void {
  push({ name: 'celebrities/updateProjectStatus', params: { project } });
}

export function useMyProjects() {
  const onStack = useOnStack();
  const signedInId = useSignedInId('influencer');
  const [projects, setProjects] = useState<BookingRecord[]>([]);
  const [expandedSections, setExpandedSections] = useState(ALL_COLLAPSED);

  async function fetchProjects(userId: string | null): Promise<void> {
    const listed = await loadBookingList(PROJECTS_LIST, userId, onStack);
    if (listed !== null) setProjects(listed);
  }

  useEffect(() => {
    void (async () => {
      // A store that cannot be read leaves no e-mail, so the load ends in its message.
      const user = await signedInId({ guard: 'none', readFailed: () => 'none', onEmail: (email) => print(`Login Email: ${email}`) });
      const userId = user?.id ?? null;
      // The load is under way before the id is printed, and the id is printed even once the screen has closed.
      const loading = onStack() ? fetchProjects(userId) : null;
      print(`Login id------: ${userId}`);
      await loading;
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    projects,
    expandedSections,
    /** Each section opens and closes by itself. */
    toggleSection: useCallback((word: SectionWord) => setExpandedSections((open) => ({ ...open, [word]: !open[word] })), []),
    openProject,
  };
}

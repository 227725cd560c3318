/*
 * Binds the shared section list to the PROJECT configuration, passing the route's projects as its
 * entries and the route's own callbacks for saving and deleting.
 */
import { useRouteParams } from '../navigation';
import { PROJECT } from './sections/configs';
import { SectionList, type ListEntry } from './sections/SectionList';

/** The projects and research, to add, edit and delete. */
export default function ProfileProject() {
  const { project, saveExtraProfileDetails, deleteProject } = useRouteParams<'ProfileProject'>();
  return (
    <SectionList
      config={PROJECT}
      entries={project as ListEntry[] | undefined}
      save={saveExtraProfileDetails}
      remove={deleteProject}
    />
  );
}

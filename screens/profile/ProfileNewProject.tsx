/*
 * Edits one project in a form and hands a copy of the record to addProject on save. projectRecord
 * builds the complete request record from the held entry, or from nothing for a new project, and
 * the inputs then work on that record. A project has no marker for still being under way, so the
 * period consists of its two dates alone.
 */
import type { ResearchRequest } from '../../store/types/profile';
import type { HeldProject } from '../../store/types/profileEditors';
import { useRouteParams } from '../navigation';
import { EntryFormPage } from './components/EditorPage';
import { DeleteEntry, LabeledInput, PeriodFields, useEntryRecord } from './components/FormParts';
import { spanFrom } from './components/monthYear';
import { idOf, textOf } from './sections/formValues';

/**
 * Every field is filled in even if the entry lacks it, which gives each input a value from the
 * first render. The id is taken from researchId, with a plain id passed to idOf as well where the
 * entry has one; spanFrom supplies both dates.
 */
export function projectRecord(entry: Partial<HeldProject> = {}): ResearchRequest {
  return {
    id: idOf(entry.researchId, 'id' in entry ? entry.id : undefined),
    title: textOf(entry.title),
    projectUrl: textOf(entry.projectUrl),
    description: textOf(entry.description),
    ...spanFrom(entry.startDate, entry.endDate),
  };
}

/** One project or piece of research. */
export default function ProfileNewProject() {
  const { project, addProject, deleteProject } = useRouteParams<'ProfileNewProject'>();
  // The route's project serves as the source for the record, and edits go to the record, so
  // leaving without saving keeps the held project as it was.
  const { record, set, setMonth } = useEntryRecord(() => projectRecord(project));
  return (
    <EntryFormPage
      testID="project-form"
      title="Projects & Research"
      onSave={() => addProject?.({ ...record })}
    >
      <LabeledInput
        label="PROJECT TITLE"
        value={record.title}
        onChange={(text) => set('title', text)}
        placeholder="Ex: Tesing cars to run on water"
        maxLength={128}
      />
      <LabeledInput
        label="PROJECT URL"
        value={record.projectUrl}
        onChange={(text) => set('projectUrl', text)}
        placeholder="Ex: www.example.org/my-project"
        maxLength={128}
        webAddress
      />
      <PeriodFields startDate={record.startDate} endDate={record.endDate} onMonth={setMonth} />
      <LabeledInput
        label="DESCRIPTION"
        value={record.description}
        onChange={(text) => set('description', text)}
        placeholder="Ex: Briefly describe your project/research and your involvement"
        maxLength={128}
        lines="grow"
      />
      <DeleteEntry id={record.id} onDelete={deleteProject} />
    </EntryFormPage>
  );
}

/*
 * A form that writes one project to the repository and closes its route with the stored record.
 * The field table drives the rendering, and one values object keyed by the same names holds what
 * is typed. Saving runs in a fixed order: check the name, build a trimmed model, create or update,
 * read the row back, then pop the route with it. On failure the form stays open with its values
 * intact and a snack bar shows the error text.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import BusinessRounded from '@mui/icons-material/BusinessRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import EngineeringRounded from '@mui/icons-material/EngineeringRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import NumbersRounded from '@mui/icons-material/NumbersRounded';
import PersonPinRounded from '@mui/icons-material/PersonPinRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useMounted } from '../../../../platform/hooks';
import { useMessenger } from '../../../../platform/messenger';
import { useNavigator, useRouteEntry } from '../../../../platform/navigation';
import { TarveskDatabase } from '../../data/database/TarveskDatabase';
import { ProjectRepository } from '../../data/repositories/ProjectRepository';
import { TarveskProject } from '../../domain/models/TarveskProject';
import { TarveskColors, TARVESK_BLUE_GRADIENT } from '../widgets/tarveskDecor';
import { TarveskAppBar, TarveskPage, TarveskScrollBody } from '../widgets/TarveskPage';

/**
 * These keys tie the field table, the values state and the input names together. A new field needs
 * an entry here, in the table, in the initial values and in the model built by save; the compiler
 * catches a missing initial value but not a missing table row.
 */
type FieldKey = 'name' | 'employer' | 'consultant' | 'contractor' | 'residentSupervisor' | 'contractNumber' | 'contractDate';

// Form order: the contract number stands above the contract date.
const FIELDS: { key: FieldKey; label: string; hint: string; Icon: SvgIconComponent }[] = [
  { key: 'name', label: 'نام پروژه *', hint: 'مثلاً پروژه ساختمان اداری مرکزی', Icon: FolderRounded },
  { key: 'employer', label: 'کارفرما', hint: 'نام کارفرما', Icon: BusinessRounded },
  { key: 'consultant', label: 'مشاور', hint: 'نام مشاور', Icon: EngineeringRounded },
  { key: 'contractor', label: 'پیمانکار', hint: 'نام پیمانکار', Icon: ConstructionRounded },
  { key: 'residentSupervisor', label: 'ناظر مقیم', hint: 'نام ناظر مقیم', Icon: PersonPinRounded },
  { key: 'contractNumber', label: 'شماره قرارداد', hint: 'شماره قرارداد', Icon: NumbersRounded },
  { key: 'contractDate', label: 'تاریخ قرارداد', hint: 'مثلاً ۱۴۰۵/۰۵/۲۵', Icon: EventRounded },
];

/**
 * Shown under the name field only; the other fields have no validation.
 */
const NAME_REQUIRED = 'نام پروژه الزامی است.';

/** Creates a project, or edits the given one; closes with the project as read back after saving. */
export function TarveskProjectCreateScreen({ project }: { project?: TarveskProject }) {
  // Closing with a result goes through the navigator and this screen's own route entry, so the
  // value reaches whoever pushed this route.
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const messenger = useMessenger();
  // Saving is asynchronous and the user may leave meanwhile, so what follows an await asks this
  // function before touching state, messages or navigation.
  const mounted = useMounted();
  // Lazy initialization keeps one repository for the life of the screen instead of building a new
  // one on each keystroke's render.
  const [repository] = useState(() => new ProjectRepository(TarveskDatabase.instance));
  // Seeded once from the project. A later change of the prop does not reach the fields, so typed
  // text is not overwritten. Absent values become empty strings, which keeps the inputs controlled
  // from the first render.
  const [values, setValues] = useState<Record<FieldKey, string>>(() => ({
    name: project?.name ?? '',
    employer: project?.employer ?? '',
    consultant: project?.consultant ?? '',
    contractor: project?.contractor ?? '',
    residentSupervisor: project?.residentSupervisor ?? '',
    contractNumber: project?.contractNumber ?? '',
    contractDate: project?.contractDate ?? '',
  }));
  // Null means no error. A message set here stays while the user types and is cleared by the next
  // save that has a name.
  const [nameError, setNameError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  // Handles both modes. A name of three spaces trims to an empty string and stops here, before the
  // saving flag is raised, so the button stays usable; "  Tower " passes and is stored as "Tower".
  const save = async () => {
    // Checked only on save, not while typing.
    if (values.name.trim() === '') {
      setNameError(NAME_REQUIRED);
      return;
    }
    setNameError(null);
    // Raised before the first await. It disables the button and makes the submit handler ignore
    // further submits, so a second press cannot create the same project twice.
    setSaving(true);
    try {
      // When editing, the id and creation time carry over from the given project so the same row
      // is addressed and its age is kept. For a new project both are undefined. The update time is
      // taken afresh in both cases.
      const fields = new TarveskProject({
        id: project?.id,
        name: values.name.trim(),
        employer: values.employer.trim(),
        consultant: values.consultant.trim(),
        contractor: values.contractor.trim(),
        residentSupervisor: values.residentSupervisor.trim(),
        contractDate: values.contractDate.trim(),
        contractNumber: values.contractNumber.trim(),
        createdAt: project?.createdAt,
        updatedAt: new Date(),
      });
      // Stays undefined when the read-back finds no row, and then the screen does not close.
      let saved: TarveskProject | undefined;
      // Both branches end in a read by id, so the caller receives the stored record and not the
      // object assembled above. Create yields the new id that the read needs, which is why the two
      // calls are nested.
      if (project) {
        await repository.update(fields);
        saved = await repository.getById(project.id!);
      } else {
        saved = await repository.getById(await repository.create(fields));
      }
      // Three conditions must hold: the screen is still there, the row was read back, and the
      // route entry is known. If the user has already left, the project remains saved but nothing
      // is popped.
      if (mounted() && saved && entry) navigator.popEntry(entry, saved);
    } catch (error) {
      // A failure after the user has left is dropped silently, since there is no form left to
      // correct.
      if (mounted()) {
        messenger?.showSnackBar({
          content: (
            <span dir="rtl" style={{ fontFamily: '"IRANSansWeb"', fontSize: 12 }}>
              {`ذخیره پروژه انجام نشد: ${error instanceof Error ? error.message : String(error)}`}
            </span>
          ),
          background: TarveskColors.navy,
        });
      }
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again with the same
      // values.
      if (mounted()) setSaving(false);
    }
  };

  // Pressing Enter in a field takes the same path as the button, because both submit the form. The
  // handler prevents the browser's own submit, which would reload the page, and checks the saving
  // flag itself as well as relying on the disabled button.
  return (
    <TarveskPage testId="tarvesk-project-form">
      <TarveskAppBar title={project?.id !== undefined ? 'ویرایش پروژه' : 'پروژه جدید'} />
      <TarveskScrollBody>
        <Box sx={{ background: TARVESK_BLUE_GRADIENT, borderRadius: '20px', p: 2.25, color: '#FFFFFF', boxShadow: '0 8px 20px rgba(13,71,161,0.22)' }}>
          <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 17 }}>اطلاعات پایه پروژه</Typography>
          <Typography sx={{ mt: 0.75, fontSize: 12.5, lineHeight: 1.8, color: 'rgba(255,255,255,0.85)' }}>
            نام پروژه اجباری است؛ سایر اطلاعات را میتوانید بعداً ویرایش کنید.
          </Typography>
        </Box>
        <Box component="form" noValidate onSubmit={(e) => { e.preventDefault(); if (!saving) void save(); }} sx={{ display: 'flex', flexDirection: 'column', gap: 1.75 }}>
          {FIELDS.map(({ key, label, hint, Icon }) => (
            <TextField
              key={key}
              name={key}
              label={label}
              placeholder={hint}
              value={values[key]}
              onChange={(e) => setValues((v) => ({ ...v, [key]: e.target.value }))}
              error={key === 'name' && nameError !== null}
              helperText={key === 'name' ? nameError : undefined}
              slotProps={{
                inputLabel: { shrink: true },
                htmlInput: { dir: 'rtl' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Icon sx={{ color: TarveskColors.primary, fontSize: 21 }} />
                    </InputAdornment>
                  ),
                },
              }}
            />
          ))}
          <Button
            type="submit"
            variant="contained"
            disabled={saving}
            startIcon={saving ? <CircularProgress size={18} thickness={(2 * 44) / 18} aria-hidden sx={{ color: '#FFFFFF' }} /> : undefined}
            endIcon={saving ? undefined : <ArrowBackRounded />}
            sx={{ mt: 0.5, '&.Mui-disabled': { backgroundColor: 'rgba(0,191,165,0.55)', color: '#FFFFFF' } }}
          >
            {saving ? 'در حال ذخیره...' : 'ذخیره و ادامه'}
          </Button>
        </Box>
      </TarveskScrollBody>
    </TarveskPage>
  );
}

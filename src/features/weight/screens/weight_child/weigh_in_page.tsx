/*
 * Renders the form for both adding and editing a weigh-in, with texts, starting values and the
 * save call given as props. Photo taps run a `PhotoFlow` created once per page, which reports
 * picks and removals back here. The picked path is held twice, in state for rendering and in a ref
 * for callbacks created in an earlier render. Saving validates the form, finds the user and the
 * photo path, awaits the result and, on success, closes the page with true after a delay. That
 * close and the reset of the saving flag first check that the page is still mounted.
 */
import Lightbulb from '@mui/icons-material/Lightbulb';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { signedInUserId } from '@/core/services/signed_in_user';
import type { ActionResult } from '@/core/utils/action_result';
import { errorText } from '@/core/utils/error_text';
import { nav, useFind, useMediaSize, usePage } from '@/platform';
import { imagePicker } from '@/platform/images/image_picker';
import { localFiles } from '@/platform/files/local_files';
import { permissions } from '@/platform/permissions/permissions';
import { AppColors } from '@/theme/app_colors';
import { PrimaryButton } from '@/widgets/buttons/primary_button';
import { CustomTextField } from '@/widgets/inputs/custom_text_field';
import { FormContext, FormController } from '@/widgets/inputs/form';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import { ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { NO_USER_MESSAGE, WeightController } from '../../controllers/weight_controller';
import { askPhotoPermission, chooseImageSource, showPermissionInstructions } from './photo_dialogs';
import { PhotoFlow } from './photo_flow';
import { showWeightBanner } from './weight_banner';
import { filterWeightInput, typedWeight, validateWeight } from './weight_input';
import { pageScales } from './weight_sizes';
import { PhotoSection } from './weigh_in_photo_section';

/** How long the success banner shows before the page closes. */
export const CLOSE_DELAY_MS = 1000;

export interface WeighInTexts {
  title: string;
  weightHeading: string;
  button: string;
  busy: string;
}

export interface WeighInPageProps {
  texts: WeighInTexts;
  initialWeight?: string;
  /**
   * Shown while no photo is picked, and passed to `save` as the path in that case.
   */
  storedImageUrl?: string;
  /** Sends the weigh-in: the photo's local path (or the stored address, or none), the user and the weight. */
  save(
    controller: WeightController,
    imagePath: string | undefined,
    userId: string,
    weight: number,
  ): Promise<ActionResult>;
  /** A new weigh-in starts empty again after its save; an edit keeps what it shows. */
  clearAfterSave: boolean;
}

/**
 * A single string with line breaks, which `Tips` keeps visible through `white-space: pre-line`.
 */
const TIPS =
  '• Đo vào cùng một thời điểm mỗi ngày (tốt nhất là buổi sáng)\n' +
  '• Đo khi bụng đói, sau khi đi vệ sinh\n' +
  '• Mặc ít quần áo nhất có thể\n' +
  '• Đặt cân trên mặt phẳng cứng, không thảm';

/** The add and edit pages of a weigh-in: photo, weight, save button and tips. */
export const WeighInPage = observer(function WeighInPage(props: WeighInPageProps) {
  const { texts } = props;
  const controller = useFind(WeightController);
  const page = usePage();
  const { space, text } = pageScales(useMediaSize().width);
  // The lazy initialisers create the form and the field once per mount; a new field on each render
  // would lose the typed text.
  const [form] = useState(() => new FormController());
  const [weightField] = useState(() => new TextEditingController(props.initialWeight ?? ''));
  const [pickedPath, setPickedPath] = useState<string | undefined>();
  const [isSaving, setSaving] = useState(false);
  // A ref rather than state, because the flow, the save and the close timer read it long after the
  // render that created them.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run: in development, Strict Mode runs the cleanup and then the effect once
    // more, which would otherwise leave this false.
    shown.current = true;
    return () => {
      shown.current = false;
      weightField.dispose();
    };
  }, [weightField]);

  // Built once, with the closures of the first render. This works because they touch only refs,
  // state setters and module-level functions; a callback that read state or props directly would
  // keep seeing the first values.
  const [flow] = useState(
    () =>
      new PhotoFlow({
        permissions,
        picker: imagePicker,
        showMessage: (message, isError) => showWeightBanner(message, isError),
        isShown: () => shown.current,
        chooseSource: chooseImageSource,
        askPermission: askPhotoPermission,
        showInstructions: showPermissionInstructions,
        // The ref is declared further down, which is allowed because this function runs only after
        // the component body has finished.
        canRemove: () => pickedPathRef.current !== undefined,
        onPicked: (path) => setPicked(path),
        onRemove: () => removePhoto(),
      }),
  );
  const pickedPathRef = useRef<string | undefined>(undefined);
  // The two copies must change together: the ref feeds `save` and `canRemove`, the state feeds the
  // picture.
  const setPicked = (path: string | undefined) => {
    pickedPathRef.current = path;
    setPickedPath(path);
  };
  const removePhoto = () => {
    // Without a picked path, the picture and the next save fall back to the stored photo, if there
    // is one.
    setPicked(undefined);
    showWeightBanner('Đã xóa ảnh', false);
  };

  const save = async () => {
    // A tap during a running save stops here, and so does an invalid weight, before anything is
    // sent.
    if (isSaving || !form.validate()) return;
    setSaving(true);
    try {
      const userId = signedInUserId();
      // This return lies inside the `try`, so `finally` still clears the saving flag.
      if (userId === null) {
        showWeightBanner(NO_USER_MESSAGE, true);
        return;
      }
      const weight = typedWeight(weightField.text);
      // A newly picked photo wins; otherwise the stored address goes along, so an edit of the
      // weight alone still passes on its photo.
      const path = pickedPathRef.current ?? props.storedImageUrl;
      const result = await props.save(controller, path, userId, weight);
      // A refusal arrives as a result, not as an exception; the page stays open and keeps its
      // input.
      if (!result.isSuccess) {
        showWeightBanner(result.message, true);
        return;
      }
      showWeightBanner(result.message, false);
      if (props.clearAfterSave) {
        weightField.clear();
        // The saved photo goes quietly: nothing was removed from the weigh-in.
        setPicked(undefined);
      }
      setTimeout(() => {
        // The page must be mounted and on top. If the user has gone back or opened another page
        // within the delay, `back(true)` would close the wrong one.
        if (shown.current && nav.current === page) nav.back(true);
      }, CLOSE_DELAY_MS);
    } catch (error) {
      showWeightBanner(`Lỗi: ${errorText(error)}`, true);
    } finally {
      // Runs after the early returns too, so a refused save leaves the button active again.
      if (shown.current) setSaving(false);
    }
  };

  // The context provider hands `form` to the weight field, which is how `form.validate()` in
  // `save` comes to run `validateWeight`.
  return (
    <ScreenFrame background={AppColors.background}>
      <ScreenHeader
        title={texts.title}
        background={AppColors.primaryLayout2}
        titleColor={AppColors.textWhite}
        back={{ variant: 'light' }}
      />
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', padding: `${16 * space}px` }}>
        <FormContext.Provider value={form}>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: `${20 * space}px`,
              maxWidth: 720,
              margin: '0 auto',
            }}
          >
            <PhotoSection
              pickedUrl={pickedPath === undefined ? undefined : localFiles.displayUrl(pickedPath)}
              storedUrl={props.storedImageUrl}
              canRemove={pickedPath !== undefined}
              tile={80 * text}
              text={text}
              onChange={() => void flow.start()}
              onRemove={removePhoto}
            />
            <CustomTextField
              controller={weightField}
              label={texts.weightHeading}
              hint="Nhập cân nặng (kg)"
              keyboardType="decimal"
              suffix="kg"
              inputFilter={filterWeightInput}
              validator={validateWeight}
              name="weight"
            />
            <PrimaryButton
              text={texts.button}
              loadingText={texts.busy}
              isLoading={isSaving}
              onPressed={() => void save()}
            />
            <Tips text={text} />
          </Box>
        </FormContext.Provider>
      </Box>
    </ScreenFrame>
  );
});

function Tips({ text }: { text: number }) {
  return (
    <Box
      component="section"
      aria-label="Mẹo đo cân nặng chính xác"
      sx={{ background: AppColors.weightBackground, borderRadius: '12px', padding: '14px 16px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginBottom: '8px' }}>
        <Lightbulb sx={{ color: AppColors.warning, fontSize: 22 * text }} />
        <Box
          component="h2"
          sx={{ margin: 0, fontSize: 15 * text, fontWeight: 700, color: AppColors.textPrimary }}
        >
          Mẹo đo cân nặng chính xác
        </Box>
      </Box>
      <Box sx={{ whiteSpace: 'pre-line', fontSize: 13 * text, lineHeight: 1.6, color: AppColors.textDark }}>
        {TIPS}
      </Box>
    </Box>
  );
}

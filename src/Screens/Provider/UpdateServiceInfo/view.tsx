// The provider's service editor: the category, the service type and the service description,
// preselected from the provider's record and saved with "edit_user". A new category clears the
// service type (the same category again keeps it); while the chosen category has service types
// the save asks for one (it opens their sheet), and it refuses while their list failed to load,
// so no service type of another category stays on the server. The form shows once the
// record's load has ended, and a save is sent only after it loaded, so a late record never
// overwrites the provider's choices and a save never follows a failed load.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CategoriesController } from '../../../Controllers/Categories';
import { ProviderDataController } from '../../../Controllers/ProviderData';
import { SubCategoriesController } from '../../../Controllers/SubCategories';
import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { usePageNavigation } from '../../../Helpers/navigation';
import { ScreenDirection, useBusy, useMounted, useScreenDirection } from '../../../Helpers/screen';
import { withoutDirectionControls } from '../../../Helpers/typed_text';
import { showToast } from '../../../Platform/toast';
import { SubmitControl } from '../../widgets/formParts';
import { AppBar } from '../../widgets/AppBar';
import { useStoredSession } from '../../widgets/accountMenu';
import { Form, useFormState, useTextController } from '../../widgets/Form';
import {
  dependentChoicesReady,
  dependentPickerState,
  dependentTap,
  openPickerSheet,
  PickerField,
  PickerSpinner,
} from '../../widgets/pickers/PickerField';
import { PageSpinner } from '../../widgets/PageSpinner';
import { usePickerChain } from '../../widgets/pickers/usePickerChain';
import { askFor, settleSave } from '../../widgets/profileEditor';
import { profileDataContainer } from '../../widgets/profileDataContainer';
import { textFormFieldUpdate, TextInputType } from '../../widgets/TextFormFields';
import { txt } from '../../widgets/txt';
import { UpdateProviderInfoController } from '../UpdateInfo/controller';

const t = (key: string) => allTranslations.text(key);

type Named = { id?: number; sectionName?: string };

export function UpdateProviderServiceInfo() {
  const navigation = usePageNavigation();
  const direction = useScreenDirection();
  const isMounted = useMounted();
  const saving = useBusy();
  const formKey = useFormState();
  const descriptionController = useTextController();
  const session = useStoredSession();
  const [providerController] = useState(() => new ProviderDataController());
  const [categoriesController] = useState(() => new CategoriesController());
  const [subCategoriesController] = useState(() => new SubCategoriesController());
  const [updateController] = useState(() => new UpdateProviderInfoController());
  const [recordLoading, setRecordLoading] = useState(true);
  const [recordLoaded, setRecordLoaded] = useState(false);

  const { category, service } = usePickerChain((chain) => {
    const categoryLevel = chain.head<Named>(
      async () => (await categoriesController.getCategoriesFromServer()).data,
    );
    // Every parsed answer fills the list, whatever its status; only the newest load applies.
    const serviceLevel = categoryLevel.then<Named>(
      async (categoryId) =>
        (await subCategoriesController.getSubCategoriesFromServer({ categoryId })).data,
    );
    return { category: categoryLevel, service: serviceLevel };
  });

  useEffect(() => {
    providerController.getProviderData().then(
      (answer) => {
        if (!isMounted()) return;
        const data = answer.status === true ? answer.data : undefined;
        if (data) {
          category.restore({ id: data.section.id, sectionName: data.section.sectionName });
          service.restore({ id: data.service.id, sectionName: data.service.subName });
          if (data.section.id !== undefined) void service.load(data.section.id);
          if (data.serviceDesc !== undefined) descriptionController.setText(data.serviceDesc);
          setRecordLoaded(true);
        }
        setRecordLoading(false);
      },
      () => {
        if (isMounted()) setRecordLoading(false);
      },
    );
    void category.load();
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _txt = (text: string) => txt(null, text);

  const _categories = () => (
    <PickerField
      caption={_txt(t('Category'))}
      text={category.selected?.sectionName ?? t('Category')}
      onPress={() =>
        openPickerSheet(category, (c) => c.sectionName, direction, 'Cancel', t('Category'))
      }
      testID="category-picker"
    />
  );

  const _subCategories = () => {
    const state = dependentPickerState(service);
    if (state === 'spinner') return <PickerSpinner testID="service-spinner" />;
    if (state === 'none') return null;
    return (
      <PickerField
        caption={_txt(t('Service-Type'))}
        text={service.selected?.sectionName ?? t('Service-Type')}
        onPress={dependentTap(service, () =>
          openPickerSheet(service, (s) => s.sectionName, direction, 'Cancel', t('Service-Type')),
        )}
        testID="service-picker"
      />
    );
  };

  const _updateServiceInfoSubmitted = () => {
    if (saving.busy) return;
    if (!recordLoaded) {
      // Without the loaded record the save would send choices the provider never saw.
      showToast(t('try-again'));
      return;
    }
    const serviceReady = dependentChoicesReady([
      {
        level: service,
        ask: askFor(service, (s) => s.sectionName, direction, 'Cancel', t('Service-Type')),
      },
    ]);
    if (!serviceReady) return;
    formKey.save();
    const description = withoutDirectionControls(descriptionController.getText());
    void saving.run(() =>
      settleSave(
        () =>
          updateController.updateData({
            categoryId: category.selectedId,
            subCategoryId: service.selectedId,
            serviceDescription: description === '' ? undefined : description,
          }),
        isMounted,
        navigation,
        t('Data-updated-successfully'),
      ),
    );
  };

  return (
    <ScreenDirection style={styles.page} testID="UpdateProviderServiceInfo">
      <AppBar title={t('Update-Service-information')} />
      {recordLoading || session.busy ? (
        <PageSpinner testID="service-info-spinner" />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {profileDataContainer({
            decorationImg: 'assets/icons/baaackground.png',
            title: session.username ?? '',
            subTitle: session.email ?? '',
            avatar: session.avatar,
          })}
          {_categories()}
          {_subCategories()}
          <Form form={formKey}>
            {txt(null, t('Service-Description'))}
            {textFormFieldUpdate({
              controller: descriptionController,
              hint: t('Service-Description'),
              textInputType: TextInputType.text,
              secure: false,
            })}
          </Form>
          <SubmitControl
            title={t('Save-edits')}
            busy={saving.busy}
            onPress={_updateServiceInfoSubmitted}
            testID="save-button"
          />
        </ScrollView>
      )}
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  content: { paddingBottom: 20 },
});

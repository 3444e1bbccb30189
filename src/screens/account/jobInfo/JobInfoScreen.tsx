/*
 * Edits the user's city and workplace and uploads the picture for certificates. The chosen
 * province and executive body are watched, and a change of either asks the server for its cities
 * or workplaces; the answer fills the dependent list and preselects a value in it. Saving lays the
 * two chosen ids over the user record and sends the result, with the picture when one was picked.
 * The button and the picture picker share one submit guard, so both go through the same save path.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { isAwaitingData } from '@/api/readState';
import { textOf } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import type { PickedPicture } from '@/platform/imagePicker';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { FormProvider } from '@/ui/form';
import { Container, Content } from '@/ui/frame';
import { Button, Typography } from '@/ui/primitives';

import {
  profileImageUrl,
  useGetCities,
  useGetProfile,
  useGetWorkplaces,
  useUpdateProfile,
} from '../api';
import { EditableAvatar } from '../personInfo/EditableAvatar';
import { ImagePickerModal } from '../personInfo/ImagePickerModal';
import { choiceId, JOB_INFO_ORDER, partsFrom, toProfileForm } from '../personInfo/profileParts';
import {
  profileList,
  readChoices,
  readUserRecord,
  saveProfile,
  type ChoiceRecord,
} from '../personInfo/profileSave';
import { useSubmitOnce } from '@/ui/form/useSubmitOnce';
import {
  cityAfterList,
  idText,
  jobInfoValues,
  organizationIdOf,
  workplaceAfterList,
  type JobInfoValues,
} from './jobInfoRules';
import { Select } from './Select';

export const JOB_INFO_SAVED = 'ذخیره شد';

/** Province and city, executive body and workplace, and the picture for certificates. */
export function JobInfoScreen() {
  // A failed refetch keeps the cached record: the form stays usable; only no record at all is an error.
  const profileRead = useGetProfile();
  const { data: profileData, refetch: profileRefetch } = profileRead;
  const profileLoading = isAwaitingData(profileRead);
  const update = useUpdateProfile();
  const cities = useGetCities();
  const workplaces = useGetWorkplaces();
  const { showSnackbar } = useSnackbar();
  const record = readUserRecord(profileData);
  // Provinces and organizations come with the profile answer itself, at positions 1 and 2 of it.
  // Where a list is missing, its select is not rendered at all.
  const provinces = profileList(profileData, 1);
  const organizations = profileList(profileData, 2);
  // These start empty and are filled by the effects below once a province or body is known, so the
  // two dependent selects have nothing to offer before the first answer.
  const [cityChoices, setCityChoices] = useState<ChoiceRecord[]>([]);
  const [workplaceChoices, setWorkplaceChoices] = useState<ChoiceRecord[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Default values are read on the first render only, which is why a record that arrives later has
  // to be put in by the reset below. There is no resolver, so the form refuses nothing.
  const methods = useForm<JobInfoValues>({ defaultValues: jobInfoValues(record) });
  const { setValue } = methods;

  // The lists preselect from the record as it is when they arrive.
  const recordRef = useRef(record);
  // Declared before the two list effects so that, within one commit, the ref is current before
  // they run. Reading the record through the ref keeps it out of their dependencies, so a
  // refetched profile does not ask for the lists again.
  useEffect(() => {
    recordRef.current = record;
  }, [record]);
  // True from the start when the record was already cached. Otherwise the first record resets the
  // form once, and later refetches leave the user's choices alone.
  const filled = useRef(record !== null);
  useEffect(() => {
    if (record && !filled.current) {
      filled.current = true;
      methods.reset(jobInfoValues(record));
    }
  }, [record, methods]);

  // The watched value is null until a province is known, hence the empty object. Comparing ids as
  // text means that a new object with the same id does not trigger another request.
  const provinceId = idText((useWatch({ control: methods.control, name: 'state' }) ?? {}).id);
  const organizationId = organizationIdOf(
    useWatch({ control: methods.control, name: 'organizations' }),
  );

  // Only the answer to the latest request counts when the user changes a choice quickly.
  const citiesAsked = useRef(0);
  const askCities = cities.mutateAsync;
  // With no province nothing is asked, and the current choices stay as they are.
  useEffect(() => {
    if (provinceId === '') return;
    // For example, province 3 takes ticket 1 and a quick change to 5 takes ticket 2. If the answer
    // for 3 comes last, 1 no longer equals 2 and it is dropped, so cities of 3 cannot appear under
    // province 5.
    const ticket = ++citiesAsked.current;
    askCities(provinceId)
      .then((answer) => {
        const list = readChoices(answer);
        // Only an unreadable answer is ignored here. An empty list goes on: it clears the choices,
        // and the city becomes null unless the user's own city lies in this province.
        if (ticket !== citiesAsked.current || list === null) return;
        setCityChoices(list);
        // Replaces the plain id the form started with by a record. With the user's city in
        // province 3, choosing 3 selects that city again, while choosing 5 selects the first city
        // of the list. A failed request changes neither the choices nor the value.
        setValue('city', cityAfterList(recordRef.current, provinceId, list));
      })
      .catch(() => undefined);
  }, [provinceId, askCities, setValue]);

  const workplacesAsked = useRef(0);
  const askWorkplaces = workplaces.mutateAsync;
  useEffect(() => {
    if (organizationId === '') return;
    // The same ticket scheme as for cities, with its own counter, so a request for one list does
    // not cancel a pending answer for the other.
    const ticket = ++workplacesAsked.current;
    askWorkplaces(organizationId)
      .then((answer) => {
        const list = readChoices(answer);
        // An empty list leaves the previous choices and value in place.
        if (ticket !== workplacesAsked.current || !list || list.length === 0) return;
        setWorkplaceChoices(list);
        setValue('workplaces', workplaceAfterList(recordRef.current, organizationId, list));
      })
      .catch(() => undefined);
  }, [organizationId, askWorkplaces, setValue]);

  const save = useCallback(
    async (picture?: PickedPicture) => {
      if (!record) return;
      // Read straight from the form at the time of saving. This happens for a picked picture too,
      // so an upload also saves the city and workplace chosen at that moment.
      const values = methods.getValues();
      // Only these two ids override the record. The province and executive body merely narrow the
      // lists and are not copied into it.
      const source = {
        ...record,
        idCity: choiceId(values.city),
        workPlaceOrgID: choiceId(values.workplaces),
      };
      const form = toProfileForm(
        partsFrom(JOB_INFO_ORDER, source),
        picture ? { part: 'filec', picture } : undefined,
      );
      // The update resolves once the profile has been fetched again.
      const outcome = await saveProfile(update.mutateAsync, form);
      showSnackbar(outcome.ok ? JOB_INFO_SAVED : outcome.message);
    },
    [record, methods, update.mutateAsync, showSnackbar],
  );
  const saving = useSubmitOnce(save);

  // Covers the guard's own run and the pending mutation. While it is true the avatar gets no
  // source and both the picture button and the save button are disabled.
  const updating = saving.busy || update.isPending;

  return (
    <Container
      isLoading={profileLoading}
      transparentLoading={updating || cities.isPending || workplaces.isPending}
      hasError={!profileLoading && record === null}
      callback={() => void profileRefetch()}
    >
      <FormProvider methods={methods}>
        <Content px={22}>
          <EditableAvatar
            source={updating ? undefined : profileImageUrl(textOf(record?.certificateImage))}
            label="گ"
            changeLabel="تغییر تصویر گواهی نامه"
            onChange={() => setPickerOpen(true)}
            disabled={updating}
            testID="jobInfo.avatar"
          />
          <Typography align="center" color={palette.grey[600]} style={styles.caption}>
            تصویر کاربر برای گواهی نامه
          </Typography>
          {provinces ? (
            <Select name="state" label="استان" data={provinces} testID="jobInfo.state" />
          ) : null}
          <Select name="city" label="شهر" data={cityChoices} testID="jobInfo.city" />
          {organizations ? (
            <Select
              name="organizations"
              label="دستگاه اجرایی"
              data={organizations}
              testID="jobInfo.organizations"
            />
          ) : null}
          <Select
            name="workplaces"
            label="سازمان محل خدمت"
            data={workplaceChoices}
            testID="jobInfo.workplaces"
          />
        </Content>
        <View style={styles.bar}>
          <Button
            onPress={() => void saving.run(undefined)}
            loading={saving.busy}
            disabled={updating || record === null}
            testID="jobInfo.save.button"
          >
            ذخیره
          </Button>
        </View>
      </FormProvider>
      <ImagePickerModal
        visible={pickerOpen}
        onDismiss={() => setPickerOpen(false)}
        onPickPhoto={(picture) => void saving.run(picture)}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 8, marginBottom: 16 },
  bar: { padding: 16, backgroundColor: '#FFF' },
});

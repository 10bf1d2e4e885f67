import { useNavigation } from '@react-navigation/native';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { useAppDispatch } from '@/core/store/hooks';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import type { LocationId } from '../../locationTypes';
import { useMountedRef } from '../useMountedRef';
import { deleteLocationWithDevices } from './locationDeletion';

/**
 * The deletion of the listed location: the destructive confirmation, the loader while it runs,
 * the way back when it is done and, when it stopped half-way, the alert that offers Try again.
 * Returns the confirmation's opener and the alert to draw.
 */
export function useLocationDeletion(locationId: LocationId, userId: string, loaderTag: string) {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const navigation = useNavigation();
  const setLoader = useLoaderSwitch(loaderTag);
  const mounted = useMountedRef();
  // A deletion that stopped half-way always says so, with the generic text if need be, so the
  // user knows the location is still there and can try again.
  const { showAlert, hideAlert, alertElement } = useScreenAlert({}, { showsGenericText: true });

  const runDeletion = async (): Promise<void> => {
    setLoader(true);
    hideAlert();
    const outcome = await deleteLocationWithDevices(dispatch, locationId, userId);
    setLoader(false);
    if (!mounted.current) return;
    if (outcome.kind === 'deleted') {
      navigation.goBack();
      return;
    }
    const { failure } = outcome;
    if (failure?.isMessageVisible !== true) return;
    showAlert({
      title: failure.title || translate(translationKeys.alertTitle.error),
      message: failure.message || translate(translationKeys.alertDescription.somethingWentWrong),
      positiveBtnLabel: translate(translationKeys.alertButtonTitle.tryAgain),
      negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
      onPress: () => void runDeletion(),
    });
  };

  const confirmDeletion = () =>
    showAlert({
      title: translate(translationKeys.alert.deleteLocationTitle),
      message: translate(translationKeys.alert.deleteLocationDescription),
      positiveBtnLabel: translate(translationKeys.alert.deleteButtonTitle),
      negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
      onPress: () => void runDeletion(),
      isDestructive: true,
    });

  return { confirmDeletion, alertElement };
}

import type { CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type {
  MainStackParamList,
  ModalRouteName,
  ModalStackParamList,
} from '@/core/navigation/routes';
import { DeviceType } from '@/locations/deviceType';

/** A modal-stack screen's navigation, which also reaches the main stack's routes. */
export type OnboardingNavigation<R extends ModalRouteName = ModalRouteName> =
  CompositeNavigationProp<
    StackNavigationProp<ModalStackParamList, R>,
    StackNavigationProp<MainStackParamList>
  >;

type Params = Readonly<Record<string, unknown>> | undefined;

/** A location id as a route carries it: a non-empty text or a number; else absent. */
export function locationIdParam(params: Params, name: string): string | number | undefined {
  const value = params?.[name];
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

export function booleanParam(params: Params, name: string): boolean {
  return params?.[name] === true;
}

const deviceTypes: readonly string[] = Object.values(DeviceType);

/** A model code of the route, or `fallback` when it carries none that the app knows. */
export function deviceTypeParam(params: Params, name: string, fallback: DeviceType): DeviceType {
  const value = params?.[name];
  return typeof value === 'string' && deviceTypes.includes(value)
    ? (value as DeviceType)
    : fallback;
}

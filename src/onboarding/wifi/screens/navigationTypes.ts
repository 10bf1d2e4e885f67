import type { StackScreenProps } from '@react-navigation/stack';
import type { ModalRouteName, ModalStackParamList } from '@/core/navigation/routes';

/** The props of a screen of the modal stack. */
export type ModalScreenProps<R extends ModalRouteName> = StackScreenProps<ModalStackParamList, R>;

/** A parameter of the opener, read as a text when it is one. */
export function textParam(params: Readonly<Record<string, unknown>> | undefined, name: string) {
  const value = params?.[name];
  return typeof value === 'string' ? value : undefined;
}

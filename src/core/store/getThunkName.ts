/** Type of an asynchronous store action: the slice name, "/", the action name. */
export function getThunkName(sliceName: string, actionName: string): string {
  return `${sliceName}/${actionName}`;
}

export function curryGetThunkName(sliceName: string): (actionName: string) => string {
  return (actionName) => getThunkName(sliceName, actionName);
}

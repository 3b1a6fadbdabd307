/** Android moves between the chips with its own focus navigation, each chip a stop of its own. */
export function useRadioKeys(_groupName: string, _choose: (at: number) => void): void {}

export const radioTabIndex = (_chosen: boolean): undefined => undefined;

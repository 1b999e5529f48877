// The bottom-sheet library for unit tests: a modal that draws its children only while presented and
// reports `onDismiss` when it is dismissed, so screens can be tested opening and closing their sheets.
// `dragSheetDown(testID)` closes a presented sheet the way the user's drag does.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type ModalProps = { children?: ReactNode; onDismiss?: () => void };

const presented = new Set<BottomSheetModal>();

export class BottomSheetModal extends Component<ModalProps, { open: boolean }> {
  state = { open: false };

  componentWillUnmount(): void {
    presented.delete(this);
  }

  present(): void {
    presented.add(this);
    this.setState({ open: true });
  }

  dismiss(): void {
    if (!this.state.open) return;
    presented.delete(this);
    this.setState({ open: false });
    this.props.onDismiss?.();
  }

  render() {
    return this.state.open ? <View testID="bottom-sheet-open">{this.props.children}</View> : null;
  }
}

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return children;
}

export function BottomSheetView({ children, testID }: { children?: ReactNode; testID?: string }) {
  return <View testID={testID}>{children}</View>;
}

export function BottomSheetBackdrop() {
  return null;
}

/** Closes every presented sheet as a drag down would (no button pressed). */
export function dragSheetsDown(): void {
  for (const modal of [...presented]) modal.dismiss();
}

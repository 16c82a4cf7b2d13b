import { type RefObject, useEffect } from 'react';
import { MyEditView, type MyEditViewHandle } from '../../shared/account/my_edit_view';

export interface PhoneEditViewProps {
  /** The handle of the field and its form. */
  readonly fieldRef: RefObject<MyEditViewHandle | null>;
  readonly onChanged: (text: string) => void;
  readonly onSaved: (text: string) => void;
}

/**
 * The phone-number field of the two login forms. It opens with the number last typed into any of them (for as long
 * as the app runs), takes the focus after its first frame, and clears its message when it gains the focus.
 */
export function PhoneEditView({ fieldRef, onChanged, onSaved }: PhoneEditViewProps) {
  useEffect(() => {
    fieldRef.current?.onRefreshFocus();
  }, [fieldRef]);

  return (
    <MyEditView
      ref={fieldRef}
      kind={1}
      purpose={-1}
      autofocus
      hint="请输入手机号"
      initialText={PhoneEditView.lastInputPhone}
      onChanged={(text) => {
        PhoneEditView.lastInputPhone = text;
        onChanged(text);
      }}
      onSaved={onSaved}
      onFocus={() => fieldRef.current?.reset()}
    />
  );
}

/** The number last typed into a phone field of the login forms; not stored. */
PhoneEditView.lastInputPhone = '';

import { useRoute } from '../../../route/route_context';
import { AlertDialogAppbarView } from '../../../widget/appbar/alert_dialog_appbar_view';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';

/** The bar of the timetable sheets: "取消" (closes with nothing), the title, "确认", then a divider. */
export function CourseSheetBar({ title, onConfirm }: { readonly title: string; readonly onConfirm: () => void }) {
  const route = useRoute();
  return (
    <>
      <AlertDialogAppbarView
        leftText="取消"
        leftCallback={() => route.pop()}
        title={title}
        rightText="确认"
        rightCallback={onConfirm}
      />
      <DialogDivider />
    </>
  );
}

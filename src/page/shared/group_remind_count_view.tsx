import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { ColorRes } from '../../res/color_res';
import { withOpacity } from '../../widget/kit_colors';
import { TextView } from '../../widget/text_view';
import { useDarkTheme } from '../../widget/use_dark_theme';

/**
 * The number of to-dos of a list or folder (the empty text: the default list), at the end of chooser rows. Every new
 * build of its owner counts again; until the first count arrives it takes no room. (The drawer reads the counts of
 * all its rows at once and shows each with `GroupCountText`.)
 */
export function GroupRemindCountView({ groupId }: { readonly groupId: string }) {
  const reminds = useServices().daos.reminds;
  const [count, setCount] = useState<number | null>(null);
  const latest = useRef(0);
  // No dependency list: each build of the owner asks again, the count being cheap and the rows short-lived.
  useEffect(() => {
    const ticket = ++latest.current;
    void reminds.queryWhereByGroupIdCount(reminds.userId(), groupId).then(
      (n) => {
        if (ticket === latest.current) setCount((old) => (old === n ? old : n));
      },
      (error: unknown) => console.log(`TAG -> GroupRemindCountView -> ${String(error)}`),
    );
  });
  return <GroupCountText count={count} />;
}

/** A list's or folder's count as the rows end with it; nothing, taking no room, while it is not known. */
export function GroupCountText({ count }: { readonly count: number | null }) {
  const dark = useDarkTheme();
  if (count === null) return <span data-count="" style={{ width: 0, height: 0 }} />;
  return (
    <span data-count={count}>
      {TextView.factory(String(count), { color: withOpacity(ColorRes.getTextColor(dark), 0.5), fontSize: 24 })}
    </span>
  );
}

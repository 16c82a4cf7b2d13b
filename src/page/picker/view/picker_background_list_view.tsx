import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { PickerBackgroundListModel } from '../../../model/picker_background_list_model';
import type { SubNode } from '../../../model/picker_background_list_sub_node';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ImageUtils } from '../../../widget/image_utils';
import { MyInkWell } from '../../../widget/my_ink_well';

export interface PickerBackgroundListViewProps {
  /** The category number ("classify"). */
  readonly value: number;
  /** The category's custom id; when not empty the pictures are asked for by it ("custom_cid"). */
  readonly customId: string;
  /** The address of the picture to mark; null for none. */
  readonly selectedThumb: string | null;
  /** A picture was tapped: it becomes the page's selection. */
  readonly onTap: (picture: SubNode) => void;
}

/**
 * One tab of the picture picker: the first 100 pictures of its category as cards, the marked one with a check.
 * It loads after its first frame, and again when it is given another address to mark.
 */
export function PickerBackgroundListView({ value, customId, selectedThumb, onTap }: PickerBackgroundListViewProps) {
  const pickerBackgroundRepository = useServices().repositories.pickerBackground;
  const screen = useScreenMetrics();
  const [page, setPage] = useState(() => PickerBackgroundListModel.empty());
  const generation = useRef(0);

  useEffect(() => {
    const mine = ++generation.current;
    void pickerBackgroundRepository.loadPictures(value, customId, selectedThumb).then((loaded) => {
      // A tab that closed, or asked again since, drops this answer.
      if (loaded !== null && mine === generation.current) setPage(loaded);
    });
    return () => {
      generation.current++;
    };
  }, [value, customId, selectedThumb, pickerBackgroundRepository]);

  const tap = (picture: SubNode): void => {
    setPage(new PickerBackgroundListModel({ subNode: page.subNode, total: page.total, chosenThumb: picture.thumb }));
    onTap(picture);
  };

  return (
    <div
      data-tab-list={value}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: screen.px(24),
        padding: `${screen.px(24)}px ${screen.px(30)}px`,
      }}
    >
      {page.subNode.map((picture, index) => (
        <MyInkWell
          key={`${picture.id}|${picture.thumb}`}
          onTap={() => tap(picture)}
          label={picture.describe || `图片${index + 1}`}
          style={{
            position: 'relative',
            height: screen.px(200),
            borderRadius: screen.px(20),
            overflow: 'hidden',
            backgroundColor: 'rgba(128, 128, 128, 0.15)',
          }}
        >
          <img
            src={picture.thumb}
            alt=""
            loading="lazy"
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
          {page.isChosen(picture) && (
            <span
              data-checked=""
              style={{ position: 'absolute', top: screen.px(16), right: screen.px(16), display: 'inline-flex' }}
            >
              {ImageUtils.svgAsset('ic_picker_checked', { width: screen.px(40), height: screen.px(40) })}
            </span>
          )}
        </MyInkWell>
      ))}
    </div>
  );
}

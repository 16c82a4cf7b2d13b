/*
 * Draws a search field with a leading icon and a clear button, and reports its text to the owner
 * through onChanged. The text comes from typing, from the clear button or from a word sent over
 * the event bus, and is kept as local state. Whether the clear button shows is read from the
 * stream of an EditTextBloc, made by the outer component and handed to the inner one.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocEngine } from '../bloc/bloc_engine';
import { EditTextBloc } from '../bloc/edit_text_bloc';
import { useBlocStream } from '../bloc/use_bloc_stream';
import { bus, type EventBus } from '../event/event_bus';
import { useScreenMetrics } from '../platform/platform_context';
import { AssetImages } from './asset_images';
import { cssColor, KitColors } from './kit_colors';
import { TextFieldClearView } from './text_field_clear_view';
import './kit.css';

export const SEARCH_PREFIX_IMAGE = 'images/img_remind_search_edit_prefix.png';

export interface TextFieldRemindViewProps {
  readonly hintText: string;
  /** Every change of the search text, the empty text after a clear included. */
  readonly onChanged: (text: string) => void;
  /** Default: the app's bus. */
  readonly eventBus?: EventBus;
}

/** The search field of the to-do search; words tapped in the search history arrive through "searchWordClick". */
export function TextFieldRemindView(props: TextFieldRemindViewProps) {
  return <BlocEngine create={() => new EditTextBloc()} builder={(bloc) => <SearchField {...props} bloc={bloc} />} />;
}

/**
 * The state used until the stream gives one, so the field starts without a clear button.
 */
const NOT_CLEAR = { isClear: false } as const;

function SearchField({
  hintText,
  onChanged,
  eventBus = bus,
  bloc,
}: TextFieldRemindViewProps & { readonly bloc: EditTextBloc }) {
  const screen = useScreenMetrics();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The cursor position to set after the next render, or null when there is none. As a ref, it can
  // change without causing a render.
  const pendingCursor = useRef<number | null>(null);
  const state = useBlocStream(bloc.controller, NOT_CLEAR);
  // Holds the callback of the latest render, so the bus listener can call it without subscribing
  // again whenever the owner passes a new function.
  const latestOnChanged = useRef(onChanged);
  latestOnChanged.current = onChanged;

  useEffect(() => {
    const onWord = (value: unknown): void => {
      // The bus hands over a value of unknown type; anything but a string is ignored.
      if (typeof value !== 'string') return;
      // The input still shows the old text here, so the position is only noted: a word of length 4
      // leaves 4, the place after its last character.
      pendingCursor.current = value.length;
      setText(value);
      latestOnChanged.current(value);
    };
    eventBus.on('searchWordClick', onWord);
    return () => eventBus.off('searchWordClick', onWord);
  }, [eventBus]);

  // Has no dependency list, so it runs after each render, when the input already holds the new
  // text. The position is cleared once taken, or later renders would pull the cursor back to it
  // while the user types.
  useEffect(() => {
    const at = pendingCursor.current;
    if (at === null || !input.current) return;
    pendingCursor.current = null;
    input.current.setSelectionRange(at, at);
  });

  const change = (value: string): void => {
    setText(value);
    onChanged(value);
    bloc.setEditState(value !== '');
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <img
        src={AssetImages.url(SEARCH_PREFIX_IMAGE)}
        data-image={SEARCH_PREFIX_IMAGE}
        alt=""
        style={{ width: screen.px(40), height: screen.px(40), marginRight: screen.px(20), flex: 'none' }}
      />
      <input
        ref={input}
        type="search"
        className="kit-input"
        // The search page opens for typing.
        // biome-ignore lint/a11y/noAutofocus: the field is the page's purpose
        autoFocus
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        enterKeyHint="search"
        onChange={(event) => change(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: screen.sp(28),
          paddingBottom: screen.px(20),
          ['--kit-hint-color' as string]: cssColor(KitColors.hintGrey),
        }}
      />
      {state.isClear === true && (
        <TextFieldClearView
          width={40}
          height={40}
          onTap={() => {
            // The owner is told of the empty text just as if the user had deleted it by hand.
            setText('');
            onChanged('');
            bloc.setEditState(false);
          }}
        />
      )}
    </div>
  );
}

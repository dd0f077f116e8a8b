import {
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type RefObject,
} from 'react';
import { textStyleCss, type TextStyle } from '../../theme/text_style';
import { cssColor } from '../../theme/theme_color';
import { useNotifier } from '../../utils/use_notifier';
import { editValue, limitLength, type EditValue, type InputFilter } from './input_rules';
import type { TextEditingController } from './text_editing_controller';
import './rows.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'enter';
export type TextAlign = 'left' | 'center' | 'right';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface InputFieldProps {
  readonly controller: TextEditingController;
  readonly placeholder?: string | undefined;
  readonly style: TextStyle;
  readonly placeholderStyle: TextStyle;
  readonly textAlign?: TextAlign;
  readonly keyboardType?: KeyboardType;
  /** Unlimited when absent. */
  readonly maxLength?: number | undefined;
  /** Runs on every edit before the length limit, never while an input method is composing. */
  readonly filter?: InputFilter | undefined;
  readonly readOnly?: boolean;
  readonly multiline?: boolean;
  readonly textInputAction?: TextInputAction | undefined;
  readonly onSubmitted?: ((text: string) => void) | undefined;
  readonly inputRef?: RefObject<FieldElement | null> | undefined;
  /** Spoken name, usually the row's title. */
  readonly label?: string | undefined;
  readonly className?: string;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

function valueOf(element: FieldElement): EditValue {
  return editValue(element.value, element.selectionStart ?? element.value.length, element.selectionEnd ?? element.value.length);
}

/** The frameless text input the form rows are made of, bound to the page's controller. */
export function InputField({
  controller,
  placeholder,
  style,
  placeholderStyle,
  textAlign = 'left',
  keyboardType = 'text',
  maxLength,
  filter,
  readOnly = false,
  multiline = false,
  textInputAction,
  onSubmitted,
  inputRef,
  label,
  className,
}: InputFieldProps): ReactElement {
  useNotifier(controller);
  const ownRef = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  // The value before the current composition began: the length limit compares with it.
  const settled = useRef<EditValue>(editValue(controller.text));
  const pendingSelection = useRef<readonly [number, number] | null>(null);
  if (!composing.current && settled.current.text !== controller.text) settled.current = editValue(controller.text);

  useLayoutEffect(() => {
    const element = ownRef.current;
    const selection = pendingSelection.current;
    if (element === null || selection === null) return;
    pendingSelection.current = null;
    if (document.activeElement === element) element.setSelectionRange(selection[0], selection[1]);
  });

  const apply = (element: FieldElement): void => {
    const typed = valueOf(element);
    const filtered = filter ? filter(typed) : typed;
    const next = limitLength(settled.current, filtered, maxLength);
    settled.current = next;
    // Only a render that follows can move the caret again; a refused keystroke leaves the text as it was, so
    // nothing renders and a caret kept for later would land on the next edit instead.
    pendingSelection.current = null;
    if (next.text !== typed.text) {
      element.value = next.text;
      if (document.activeElement === element) element.setSelectionRange(next.selectionStart, next.selectionEnd);
      if (next.text !== controller.text) pendingSelection.current = [next.selectionStart, next.selectionEnd];
    }
    controller.text = next.text;
  };

  const onChange = (event: ChangeEvent<FieldElement>): void => {
    const native = event.nativeEvent as InputEvent;
    if (composing.current || native.isComposing === true) {
      // Leave the input method's text alone until it is committed.
      controller.text = event.target.value;
      return;
    }
    apply(event.target);
  };
  const onCompositionStart = (event: CompositionEvent<FieldElement>): void => {
    composing.current = true;
    settled.current = valueOf(event.currentTarget);
  };
  const onCompositionEnd = (event: CompositionEvent<FieldElement>): void => {
    composing.current = false;
    apply(event.currentTarget);
  };
  const onKeyDown = (event: KeyboardEvent<FieldElement>): void => {
    if (multiline || event.key !== 'Enter' || event.nativeEvent.isComposing || composing.current) return;
    if (onSubmitted) onSubmitted(controller.text);
  };
  // Focus and every selection change: a full field still takes a paste over selected text.
  const onSelectionMoved = (event: { currentTarget: FieldElement }): void => {
    if (!composing.current) settled.current = valueOf(event.currentTarget);
  };

  const css = {
    ...textStyleCss(style),
    textAlign,
    '--orv-placeholder-color': placeholderStyle.color === undefined ? 'inherit' : cssColor(placeholderStyle.color),
    '--orv-placeholder-size': `${placeholderStyle.fontSize}px`,
  } as CSSProperties;
  const setRef = (element: FieldElement | null): void => {
    ownRef.current = element;
    if (inputRef) inputRef.current = element;
  };
  const common = {
    ref: setRef,
    className: className === undefined ? 'orv-input' : `orv-input ${className}`,
    style: css,
    value: controller.text,
    placeholder,
    readOnly,
    inputMode: readOnly ? ('none' as const) : INPUT_MODE[keyboardType],
    enterKeyHint: textInputAction,
    'aria-label': label,
    onChange,
    onCompositionStart,
    onCompositionEnd,
    onKeyDown,
    onFocus: onSelectionMoved,
    onSelect: onSelectionMoved,
    autoComplete: 'off',
  };
  return multiline ? <textarea {...common} rows={1} /> : <input {...common} type="text" />;
}

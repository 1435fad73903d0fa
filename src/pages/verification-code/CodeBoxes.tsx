/*
 * Spreads a short code over single-character inputs and moves the focus as the user types or
 * deletes. Each edit goes through hold, which writes a ref and then the state: the ref serves the
 * submit, the state serves the drawing. The parent gets the joined text through onSubmit and can
 * ask for focus through the handle.
 */
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { codeInputClasses } from './codeInputStyles';

export const CODE_LENGTH = 4;

export interface CodeBoxesHandle {
  focusFirst(): void;
}

/**
 * Android's code input: four boxes of one character each. The fourth box submits what the
 * boxes hold, so an earlier empty box gives a shorter code.
 */
export function CodeBoxes({
  onSubmit,
  ref,
}: {
  onSubmit(code: string): void;
  ref?: Ref<CodeBoxesHandle>;
}) {
  const [boxes, setBoxes] = useState<string[]>(() => Array(CODE_LENGTH).fill(''));
  // The held texts, read when the fourth box submits (state is a render behind).
  const held = useRef<string[]>(Array(CODE_LENGTH).fill(''));
  const inputs = useRef<Array<TextInput | null>>([]);

  useImperativeHandle(ref, () => ({ focusFirst: () => inputs.current[0]?.focus() }), []);

  const hold = (index: number, text: string) => {
    // Builds a new array, so React sees a change, and stores it in the ref at once, so two calls
    // in one handler add up.
    held.current = held.current.map((t, i) => (i === index ? text : t));
    setBoxes(held.current);
  };

  const handleVerificationInput = (index: number, text: string) => {
    hold(index, text);
    // Emptying a box must neither advance the focus nor submit.
    if (!text) {
      return;
    }
    if (index < CODE_LENGTH - 1) {
      inputs.current[index + 1]?.focus();
    } else {
      onSubmit(held.current.join(''));
    }
  };

  const onKeyPress = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key !== 'Backspace') {
      return;
    }
    // Clears this box and the one before: with 4, 8, 2 held, Backspace in the third leaves 4 alone
    // and focuses the second.
    hold(index, '');
    if (index > 0) {
      inputs.current[index - 1]?.focus();
      hold(index - 1, '');
    }
  };

  return (
    <View style={codeInputClasses.cx('row')}>
      {boxes.map((text, i) => (
        <TextInput
          key={i}
          ref={el => {
            inputs.current[i] = el;
          }}
          style={codeInputClasses.cx(['box', 'box-text', { 'box-filled': text !== '' }])}
          value={text}
          maxLength={1}
          keyboardType="number-pad"
          autoFocus={i === 0}
          onChangeText={t => handleVerificationInput(i, t)}
          onKeyPress={e => onKeyPress(i, e)}
          testID={`code-box-${i + 1}`}
        />
      ))}
    </View>
  );
}

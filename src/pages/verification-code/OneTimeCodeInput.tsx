import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { appState } from '../../platform/appState';
import { clipboard } from '../../platform/clipboard';
import { CODE_LENGTH } from './CodeBoxes';
import { codeInputClasses } from './codeInputStyles';

const { cx } = codeInputClasses;
const FULL_CODE = new RegExp(`^\\d{${CODE_LENGTH}}$`);

function digitsOnly(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/**
 * iOS's code input: one field behind four boxes, so the system's one-time-code suggestion
 * and a paste fill all boxes at once. A four-digit code on the clipboard fills the boxes
 * while they are empty; the clipboard is read only when it changed or the app came back,
 * never polled.
 */
export function OneTimeCodeInput({ onCodeChange }: { onCodeChange(code: string): void }) {
  const [code, setCode] = useState('');
  const codeRef = useRef('');
  const input = useRef<TextInput>(null);

  const change = useCallback(
    (text: string) => {
      const next = digitsOnly(text);
      codeRef.current = next;
      setCode(next);
      onCodeChange(next);
    },
    [onCodeChange],
  );

  useEffect(() => {
    let alive = true;
    const fillFromClipboard = async () => {
      // What the user typed or the system suggested comes first.
      if (codeRef.current !== '') {
        return;
      }
      try {
        // Asking first spares iOS's paste notice when there is no number at all.
        if ((await clipboard.hasNumber()) === false) {
          return;
        }
        const text = (await clipboard.getString()).trim();
        if (alive && codeRef.current === '' && FULL_CODE.test(text)) {
          change(text);
        }
      } catch (err) {
        console.log('读取剪贴板失败:', err);
      }
    };
    void fillFromClipboard();
    const removeClipboardListener = clipboard.addListener(() => {
      void fillFromClipboard();
    });
    const sub = appState.addChangeListener(state => {
      if (state === 'active') {
        void fillFromClipboard();
      }
    });
    return () => {
      alive = false;
      removeClipboardListener();
      sub.remove();
    };
  }, [change]);

  return (
    <Pressable onPress={() => input.current?.focus()} accessible={false}>
      <View style={cx('row')} pointerEvents="none">
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View key={i} style={cx(['box', { 'box-filled': i < code.length }])}>
            <Text style={cx('box-text')}>{code[i] ?? ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        style={cx('hidden')}
        value={code}
        onChangeText={change}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        caretHidden
        testID="code-otp"
      />
    </Pressable>
  );
}

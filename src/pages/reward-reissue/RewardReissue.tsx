/*
 * Collects an 11-digit phone number and one picked picture, uploads the picture, then applies with
 * the address the upload returned. Component state holds the inputs; the submit handler checks
 * them in order, and the two requests run in sequence and fold their replies into one outcome that
 * decides the dialog. Only an accepted outcome leaves the screen: a refusal, a pending application
 * or a thrown error keeps the phone and picture, so the user can press submit again. One image
 * viewer serves both the example and the picked picture.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, Text, TextInput, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '../../config/settings';
import { createClasses, ImageViewer, ScaledImage, scaleSize } from '../../components';
import { hideLoading, showLoading, showModal } from '../../platform/framework';
import { imagePicker } from '../../platform/imagePicker';
import { codeIsZero } from '../../services/apiClient';
import { auditApply, uploadFile, type UploadFileInfo } from '../../services/sponsorApi';
import { trackSponsorAct } from '../../services/sponsorMonitor';
import { isValidPhone, MAX_PICTURE_BYTES, REISSUE_TEXTS as T, uploadName } from './reissueRules';
import { colors } from '../../theme/colors';

const EXAMPLE_PATH = '/assets/zem/customer/nOvixApp/sponsor/reissue-example.png';

/**
 * A configured address is used as it stands; when it is unset or empty, the fixed path is joined
 * to the asset host. The setting is read at each call, not once at load.
 */
export function reissueExampleImage(): string {
  return settings.reissueExampleImage || `${settings.assetHost}${EXAMPLE_PATH}`;
}

/**
 * How an application ended when the requests gave an answer. A thrown error is no kind of its own
 * and reaches the caller's catch. Only a refusal carries text, because the other two have fixed
 * texts.
 */
type ReissueOutcome =
  { kind: 'accepted' } | { kind: 'pending' } | { kind: 'refused'; message: string };

/** Uploads the proof, then applies with its address; every refusal says what to show. */
async function submitReissue({
  phone,
  file,
}: {
  phone: string;
  file: UploadFileInfo;
}): Promise<ReissueOutcome> {
  // The upload has to finish first, since its body becomes `participationCredentials` below. The
  // address is not kept between calls, so a new attempt uploads the picture again.
  const uploaded = await uploadFile(file);
  // A success without the stored picture's address has nothing to apply with.
  if (!codeIsZero(uploaded.code) || !uploaded.body) {
    return { kind: 'refused', message: uploaded.message || T.uploadFailed };
  }
  const res = await auditApply({ telephone: phone, participationCredentials: uploaded.body });
  if (!codeIsZero(res.code)) {
    return { kind: 'refused', message: res.message || T.submitFailed };
  }
  // Only a literal false means an application is already waiting; a good reply whose body is true,
  // null or missing counts as accepted.
  return res.body === false ? { kind: 'pending' } : { kind: 'accepted' };
}

/**
 * Returns the dialog's promise so that a caller can chain on it, as the accepted case does before
 * going back. The other callers drop it with `void`.
 */
function notice(content: string) {
  return showModal({ title: '提示', content, showCancel: false, confirmText: '确定' });
}

/** A request for a sponsor reward that did not arrive: a phone number and one proof picture. */
export function RewardReissue() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [phone, setPhone] = useState('');
  // The picked picture's uri, for the preview; `file` holds what is uploaded. Both are set
  // together, so a visible preview means there is a file to send.
  const [picture, setPicture] = useState('');
  const [file, setFile] = useState<UploadFileInfo | null>(null);
  // Null keeps the viewer closed; a string is the address it shows.
  const [viewer, setViewer] = useState<string | null>(null);
  // A ref, not state: a second tap in the same frame must already see the first.
  const submitting = useRef(false);

  // Runs at each focus, so coming back to this screen reports a new exposure. The memoised
  // callback matters: `useFocusEffect` runs again when its callback changes, so an inline function
  // would report on every keystroke's render.
  useFocusEffect(
    useCallback(() => {
      trackSponsorAct({ eventType: 'EXP', op_type: '曝光', position: '已获得的奖励-奖励未发放' });
    }, []),
  );

  const handleChooseImage = useCallback(async () => {
    let answer;
    try {
      answer = await imagePicker.pickPhoto();
    } catch (err) {
      console.log('选择图片失败:', err);
      return;
    }
    // A cancel, a picker error and an empty list all become undefined, and the return below then
    // leaves an earlier choice untouched.
    const asset = answer.didCancel || answer.errorMessage ? undefined : answer.assets?.[0];
    if (!asset) {
      return;
    }
    // The limit itself passes: 5242880 bytes are accepted and 5242881 are refused. The check
    // applies only when the picker gives a size.
    if (typeof asset.fileSize === 'number' && asset.fileSize > MAX_PICTURE_BYTES) {
      void notice(T.tooLarge);
      return;
    }
    setPicture(asset.uri);
    // The time keeps names from separate picks apart: "proof.png" picked at 1700000000000 is sent
    // as "proof_1700000000000.png", and a missing name as "photo_1700000000000.jpg".
    setFile({ uri: asset.uri, type: asset.type, name: uploadName(asset.fileName, Date.now()) });
  }, []);

  // `useMutation` returns a new object on each render, while its `mutateAsync` stays the same, so
  // only that function goes into the submit handler's dependencies.
  const submission = useMutation({ mutationFn: submitReissue });
  const { mutateAsync } = submission;

  const handleSubmit = useCallback(async () => {
    // The checks stop at the first failure, so one dialog opens at a time. They run before the
    // lock is taken, so their early returns have nothing to release.
    if (!phone) {
      void notice(T.noPhone);
      return;
    }
    if (!isValidPhone(phone)) {
      void notice(T.badPhone);
      return;
    }
    if (!file) {
      void notice(T.noPicture);
      return;
    }
    if (submitting.current) {
      return;
    }
    submitting.current = true;
    showLoading({ title: T.submitting, mask: true });
    try {
      // A server refusal comes back here as an outcome; only a thrown error goes to the catch.
      // Both paths hide the loading layer before opening a dialog, so the two do not overlap.
      const outcome = await mutateAsync({ phone, file });
      hideLoading();
      if (outcome.kind === 'accepted') {
        void notice(T.accepted).then(() => navigation.goBack());
      } else {
        void notice(outcome.kind === 'pending' ? T.pending : outcome.message);
      }
    } catch (err) {
      console.log('提交补发申请失败:', err);
      hideLoading();
      void notice(T.retry);
    } finally {
      // Released on success and failure alike; otherwise one failed attempt would block every
      // later tap.
      submitting.current = false;
    }
  }, [phone, file, navigation, mutateAsync]);

  // The preview is keyed by its uri, so choosing another picture mounts a new image instead of
  // reusing the old one. The bar's bottom padding is the safe-area inset, or 20 scaled units where
  // the inset is 0.
  return (
    <View testID="screen-RewardReissue" style={cx('page')}>
      <StatusBar barStyle="dark-content" backgroundColor={colors.pageGrey} />
      <ScrollView style={cx('scroll')} contentContainerStyle={cx('content')}>
        <Text style={cx('intro')}>{T.intro}</Text>
        <Text style={cx('label')}>{T.phoneLabel}</Text>
        <TextInput
          testID="reissue-phone"
          style={cx('input')}
          value={phone}
          onChangeText={setPhone}
          placeholder={T.phonePlaceholder}
          placeholderTextColor={colors.textHint}
          keyboardType="phone-pad"
          maxLength={11}
        />
        <View style={cx('flex-row flex-justify-between flex-align-center label-row')}>
          <Text style={cx('label-inline')}>{T.pictureLabel}</Text>
          <Pressable
            accessibilityRole="button"
            testID="reissue-example"
            onPress={() => setViewer(reissueExampleImage())}>
            <Text style={cx('link')}>{T.example}</Text>
          </Pressable>
        </View>
        {picture ? (
          <View style={cx('preview')}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={T.pictureLabel}
              testID="reissue-preview"
              onPress={() => setViewer(picture)}>
              <ScaledImage
                key={picture}
                testID="reissue-picture"
                uri={picture}
                height={scaleSize(150)}
              />
            </Pressable>
            <Pressable accessibilityRole="button" testID="reissue-reupload" onPress={handleChooseImage}>
              <Text style={cx('link reupload')}>{T.reupload}</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="reissue-upload"
            onPress={handleChooseImage} style={cx('upload-box')}>
            <Text style={cx('plus')}>+</Text>
            <Text style={cx('upload-text')}>{T.upload}</Text>
          </Pressable>
        )}
        <View style={{ height: scaleSize(100) }} />
      </ScrollView>
      <View style={[cx('bar'), { paddingBottom: insets.bottom || scaleSize(20) }]}>
        <Pressable
          testID="reissue-submit"
          accessibilityRole="button"
          onPress={handleSubmit}
          style={cx('submit')}>
          <Text style={cx('submit-text')}>{T.submit}</Text>
        </Pressable>
      </View>
      <ImageViewer visible={viewer !== null} uri={viewer ?? ''} onClose={() => setViewer(null)} />
    </View>
  );
}

/**
 * `bar` lies over the bottom of the scroll area, which is why the scroll content ends in a
 * 100-unit spacer. Without an inset the bar is 12 + 44 + 20 = 76 units high, so the last content
 * can still be scrolled clear of it. Raise the spacer if the bar grows.
 */
const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  scroll: { flex: 1 },
  content: { padding: scaleSize(16) },
  intro: { fontSize: scaleSize(14), lineHeight: scaleSize(22), color: colors.textSecondary },
  label: {
    marginTop: scaleSize(20),
    marginBottom: scaleSize(8),
    fontSize: scaleSize(15),
    fontWeight: '600',
    color: colors.textDark,
  },
  'label-row': { marginTop: scaleSize(20), marginBottom: scaleSize(8) },
  'label-inline': { fontSize: scaleSize(15), fontWeight: '600', color: colors.textDark },
  input: {
    height: scaleSize(44),
    paddingHorizontal: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: colors.white,
    fontSize: scaleSize(15),
    color: colors.textDark,
  },
  link: { fontSize: scaleSize(14), color: colors.cashBlue },
  'upload-box': {
    width: '100%',
    height: scaleSize(200),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.textDisabled,
    borderRadius: scaleSize(8),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: scaleSize(36), color: colors.textDisabled },
  'upload-text': { marginTop: scaleSize(6), fontSize: scaleSize(14), color: colors.textHint },
  preview: { alignItems: 'flex-start' },
  reupload: { marginTop: scaleSize(10) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: scaleSize(12),
    paddingHorizontal: scaleSize(16),
    backgroundColor: colors.white,
  },
  submit: {
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: colors.cashBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'submit-text': { fontSize: scaleSize(16), fontWeight: '600', color: colors.white },
});

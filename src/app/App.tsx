import React, { useEffect, useState } from 'react';
import { SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { checkVersionAudit } from '../services/versionApi';
import { deviceInfo } from '../platform/deviceInfo';
import { platformName } from '../platform/os';
import { getMainVersion, getPrinterChannel } from '../utils';
import { versionStore } from '../stores';

type CheckState = 'checking' | 'approved' | 'review' | 'failed';

const LABELS: Record<CheckState, string> = {
  checking: '正在检查版本…',
  approved: '版本已通过审核',
  review: '版本审核中',
  failed: '版本检查失败',
};

/** Interim root: runs the review check through the API client until the real root lands. */
export function App() {
  const [state, setState] = useState<CheckState>('checking');

  useEffect(() => {
    let alive = true;
    (async () => {
      getMainVersion();
      const model = platformName() === 'ios' ? 'ios' : await getPrinterChannel().catch(() => '');
      const res = await checkVersionAudit({
        model,
        version: versionStore.version,
        packageName: deviceInfo.getBundleId(),
      });
      if (alive) {
        setState(res.code === '0000000' ? (res.body ? 'approved' : 'review') : 'failed');
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.center}>
        <Text style={styles.title}>Kerrum 自助服务</Text>
        <Text testID="audit-state">{LABELS[state]}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f6f8' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12, color: '#111' },
});

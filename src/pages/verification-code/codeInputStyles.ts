import { createClasses } from '../../components/globalStyles';
import { colors } from '../../theme/colors';

export const codeInputClasses = createClasses({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 32 },
  box: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: colors.pageBackground,
    borderWidth: 1,
    borderColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'box-filled': { borderColor: colors.brandBlue },
  'box-text': { fontSize: 26, fontWeight: '600', color: colors.textStrong, textAlign: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});

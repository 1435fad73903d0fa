/*
 * Holds the look shared by both code inputs; hidden shrinks the real iOS field to one transparent
 * pixel while staying mounted, so it can still take focus and text.
 */
import { createClasses } from '../../components/globalStyles';

export const codeInputClasses = createClasses({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 32 },
  box: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: '#f5f6f8',
    borderWidth: 1,
    borderColor: '#f5f6f8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  'box-filled': { borderColor: '#4065f6' },
  'box-text': { fontSize: 26, fontWeight: '600', color: '#222', textAlign: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});

import { classStyle, createClasses, globalStyles, type ClassNames } from './classes';

describe('style classes', () => {
  const { classes, cx } = createClasses({
    'payment-method-item': { borderColor: '#eee', borderWidth: 1, padding: 12 },
    'payment-method-item-selected': { borderColor: '#1677ff' },
    'flex-row': { flexWrap: 'wrap' },
  });

  it('applies a class that only the global sheet has', () => {
    expect(cx('flex-row flex-align-center')).toEqual({
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
    });
    expect(createClasses().cx('flex-justify-between')).toEqual({ justifyContent: 'space-between' });
  });

  it('merges its own sheet over the global one property by property', () => {
    expect(classes['flex-row']).toEqual({ flexDirection: 'row', flexWrap: 'wrap' });
    expect(globalStyles['flex-row']).toEqual({ flexDirection: 'row' });
  });

  it.each<{ form: string; names: ClassNames }>([
    { form: 'a text', names: 'payment-method-item  payment-method-item-selected' },
    {
      form: 'a nested list',
      names: ['payment-method-item', ['payment-method-item-selected', false]],
    },
    {
      form: 'a record',
      names: {
        'payment-method-item': true,
        'payment-method-item-selected': true,
        'flex-row': false,
      },
    },
  ])('merges class names given as $form left to right', ({ names }) => {
    // The rows hold every form at once; each call site's own names are checked where it stands.
    expect(cx(names as never)).toEqual({ borderColor: '#1677ff', borderWidth: 1, padding: 12 });
  });

  it('merges a direct style after the classes and ignores unknown names', () => {
    // @ts-expect-error a name the sheet lacks is a type error; at run time it is ignored
    expect(cx(['payment-method-item', 'no-such-class'], [{ padding: 4 }, null])).toEqual({
      borderColor: '#eee',
      borderWidth: 1,
      padding: 4,
    });
    expect(classStyle(classes, undefined)).toEqual({});
  });

  it('builds each combination once and reuses it', () => {
    expect(cx(['payment-method-item', 'flex-row'])).toBe(cx('payment-method-item flex-row'));
    expect(cx({ 'payment-method-item': true, 'flex-row': false })).toBe(cx('payment-method-item'));
    // A direct style makes a new object and leaves the shared one as it was.
    expect(cx('payment-method-item', { padding: 1 })).not.toBe(cx('payment-method-item'));
    expect(cx('payment-method-item').padding).toBe(12);
  });
});

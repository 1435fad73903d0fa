/*
 * Renders NoData and reads the flattened style of its outer box, once with the defaults and once
 * with a caller style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { NoData } from './NoData';

describe('NoData', () => {
  it('draws its picture and text in a box 80 % as high as its parent', () => {
    render(<NoData />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('no-data').props.style)).toMatchObject({
      width: '100%',
      height: '80%',
    });
  });

  it('lets the caller style win over its own', () => {
    render(<NoData style={{ height: 300, backgroundColor: '#fff' }} />);
    // alignItems comes from the box's own style, so the caller style overrides key by key and
    // leaves the rest standing.
    expect(StyleSheet.flatten(screen.getByTestId('no-data').props.style)).toMatchObject({
      height: 300,
      backgroundColor: '#fff',
      alignItems: 'center',
    });
  });
});

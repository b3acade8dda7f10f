import { StyleSheet } from 'react-native';

/** The least width and height of anything a finger is meant to hit. */
export const minTouchTarget = 44;

/**
 * For a control whose drawing is smaller than a fingertip: the pressable takes at least 44 by 44
 * and centres the drawing, so the hit area grows and the picture stays as designed. (A hitSlop
 * would do the same on phones, but the browser ignores it.)
 */
export const touchTarget = StyleSheet.create({
  area: { minWidth: minTouchTarget, minHeight: minTouchTarget, alignItems: 'center', justifyContent: 'center' },
}).area;

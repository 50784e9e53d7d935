import {StyleSheet} from 'react-native';

/** Ready-made row and column layouts. */
export const appFlexStyles = StyleSheet.create({
  flexRow: {flexDirection: 'row'},
  rowHorizontalAlignCenter: {flexDirection: 'row', justifyContent: 'center'},
  rowAlignCenter: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  rowHorizontalAlignStart: {flexDirection: 'row', justifyContent: 'flex-start'},
  rowHorizontalAlignEnd: {flexDirection: 'row', justifyContent: 'flex-end'},
  rowHorizontalAlignSpaceBetween: {flexDirection: 'row', justifyContent: 'space-between'},
  rowHorizontalAlignSpaceEvenly: {flexDirection: 'row', justifyContent: 'space-evenly'},
  rowHorizontalAlignSpaceAround: {flexDirection: 'row', justifyContent: 'space-around'},
  rowVerticalAlignStart: {flexDirection: 'row', alignItems: 'flex-start'},
  rowVerticalAlignEnd: {flexDirection: 'row', alignItems: 'flex-end'},
  rowVerticalAlignCenter: {flexDirection: 'row', alignItems: 'center'},
  flexColumn: {flexDirection: 'column'},
  flexColumnFill: {flex: 1},
  columnAlignCenterNoJustify: {flexDirection: 'column', alignItems: 'center'},
  columnAlignCenter: {flexDirection: 'column', justifyContent: 'center', alignItems: 'center'},
  columnVerticalAlignStart: {flexDirection: 'column', justifyContent: 'flex-start'},
  columnVerticalAlignEnd: {flexDirection: 'column', justifyContent: 'flex-end'},
  columnVerticalAlignSpaceBetween: {flexDirection: 'column', justifyContent: 'space-between'},
  columnVerticalAlignSpaceEvenly: {flexDirection: 'column', justifyContent: 'space-evenly'},
  columnVerticalAlignSpaceAround: {flexDirection: 'column', justifyContent: 'space-around'},
});

import React from 'react';
import {useAppStartRecord} from './useAppStartRecord';

/**
 * A browse or preview stack that records the start-up record when it opens, standing in for the
 * home pages' own record (once their first rails are in) until the home pages are built.
 */
export function withAppStartRecord(Stack: React.ComponentType): React.ComponentType {
  function StackWithStartRecord() {
    useAppStartRecord();
    return <Stack />;
  }
  StackWithStartRecord.displayName = `withAppStartRecord(${Stack.displayName ?? Stack.name})`;
  return StackWithStartRecord;
}

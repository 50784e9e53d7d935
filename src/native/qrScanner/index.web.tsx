/*
 * Reads a QR code in the browser from text pasted into a field, with no camera involved. The field
 * keeps its own text and hands it to the caller when it is submitted or left. The permission
 * request is granted at once, since there is nothing to ask for.
 */
import React, {useState} from 'react';
import {StyleSheet, TextInput} from 'react-native';
import type {QrScannerFacility, QrScannerViewProps} from './types';

export type {CameraPermission, QrScannerFacility, QrScannerMode, QrScannerViewProps} from './types';

/** The browser reads the code's text pasted into a field (as a scanner app would copy it). */
function PasteField({onRead, placeholder, testID}: QrScannerViewProps) {
  const [text, setText] = useState('');
  return (
    <TextInput
      value={text}
      placeholder={placeholder}
      placeholderTextColor="#8A8A8A"
      onChangeText={setText}
      onSubmitEditing={() => {
        // Blank text is ignored, but other text goes out untrimmed: " abc " arrives with its
        // spaces.
        if (text.trim()) onRead(text);
      }}
      onBlur={() => {
        // Leaving the field counts too, for a paste that is never submitted.
        if (text.trim()) onRead(text);
      }}
      autoCorrect={false}
      autoCapitalize="none"
      style={styles.field}
      testID={testID}
    />
  );
}

export const qrScanner: QrScannerFacility = {
  mode: 'paste',
  requestPermission: async () => 'granted',
  ScannerView: PasteField,
};

const styles = StyleSheet.create({
  field: {
    color: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#5F6B5A',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});

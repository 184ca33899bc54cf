import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export interface PdfDocumentViewProps {
  /** Absolute path of a PDF file on the phone. */
  path: string;
  /** The zoom set once the document has loaded. */
  zoom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onError?: (message: string) => void;
}

/** A PDF document from a local file; its zoom is set when the document has loaded. */
export function PdfDocumentView({ path, zoom = 1, style, testID, onError }: PdfDocumentViewProps) {
  const [scale, setScale] = React.useState<number | undefined>(undefined);
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri: `file://${path}` }}
        {...(scale === undefined ? null : { scale })}
        style={{ flex: 1 }}
        onLoadComplete={() => setScale(zoom)}
        onError={error => onError?.(error instanceof Error ? error.message : String(error))}
      />
    </View>
  );
}

export default PdfDocumentView;

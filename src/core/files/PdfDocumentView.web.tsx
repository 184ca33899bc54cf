import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { FileKit } from './FileKit';

export interface PdfDocumentViewProps {
  path: string;
  zoom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onError?: (message: string) => void;
}

/** Browser stand-in: the downloaded document in the browser's own PDF viewer, in a frame. */
export function PdfDocumentView({ path, style, testID }: PdfDocumentViewProps) {
  const [address, setAddress] = React.useState('');
  React.useEffect(() => {
    const body = (FileKit as { downloadedBody?: (p: string) => Blob | undefined }).downloadedBody?.(path);
    if (!body) {
      return undefined;
    }
    const url = URL.createObjectURL(new Blob([body], { type: 'application/pdf' }));
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [path]);
  return (
    <View style={style} testID={testID}>
      {address ? <iframe title="pdf" src={address} style={{ border: 0, width: '100%', height: '100%' }} /> : null}
    </View>
  );
}

export default PdfDocumentView;

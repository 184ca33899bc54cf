// Only the parts RSA-OAEP needs (PEM, ASN.1, RSA, SHA-256, MGF1), not the whole library.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/pem';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';
import 'node-forge/lib/sha256';
import 'node-forge/lib/mgf1';
import 'node-forge/lib/util';

export default forge;

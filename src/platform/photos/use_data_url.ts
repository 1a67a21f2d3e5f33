import { useEffect, useState } from 'react';

/** The picture as a data: address for an <img>, null until it has been read. */
export function useDataUrl(image: Blob): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    const reader = new FileReader();
    reader.onload = () => setAddress(typeof reader.result === 'string' ? reader.result : null);
    reader.readAsDataURL(image);
    return () => reader.abort();
  }, [image]);
  return address;
}

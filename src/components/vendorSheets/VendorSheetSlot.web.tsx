/**
 * In a browser the vendor sheet host's code comes with the first vendor question, keeping it out of the first
 * chunk: until then this slot takes the questions and hands them to the host when it mounts.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { loadOnce, type OnceLoader } from '../../services/loadOnce';
import { setVendorPresenter, type VendorPromptRequest } from '../../platform/vendorPrompt';

type Host = ComponentType<{ waiting?: VendorPromptRequest[] }>;

/** The slot of the host that `code` brings. */
export function vendorSheetSlotOf(code: OnceLoader<Host>): ComponentType {
  return function VendorSheetSlot() {
    const [host, setHost] = useState<{ Host?: Host; waiting: VendorPromptRequest[] }>({ Host: code.value, waiting: [] });
    const loaded = host.Host !== undefined;
    useEffect(() => {
      if (loaded) return;
      let live = true;
      const stop = setVendorPresenter(prompt => {
        setHost(prev => ({ ...prev, waiting: [...prev.waiting, prompt] }));
        code.load().then(
          Host => {
            if (live) setHost(prev => ({ ...prev, Host }));
          },
          () => undefined,
        );
      });
      return () => {
        live = false;
        stop();
      };
    }, [loaded]);
    const { Host, waiting } = host;
    return Host ? <Host waiting={waiting} /> : null;
  };
}

export const VendorSheetSlot = vendorSheetSlotOf(loadOnce<Host>(() => import('./VendorSheetHost').then(m => m.VendorSheetHost)));

// The phone has the vendor sheet host in its one bundle: the slot is the host itself.
export { VendorSheetHost as VendorSheetSlot } from './VendorSheetHost';

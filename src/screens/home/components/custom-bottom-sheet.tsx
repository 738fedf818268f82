// The sheet host moved to the shared widgets; kept here for the home screen's imports.
export * from '@/widgets/bottom-sheet-host';

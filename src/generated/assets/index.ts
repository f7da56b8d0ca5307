export * from './asset_gen_image';
export * from './assets.gen';
export * from './svg_assets';

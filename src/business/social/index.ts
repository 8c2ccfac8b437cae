export { ExtraShopInfoScreen, type ExtraShopInfoScreenProps } from './ExtraShopInfoScreen';
export { getSocialMediaUrl, getUsername, SOCIAL_LINK_PREFIX, type Network } from './socialLinks';
export { AndroidSvg, AppleSvg, FacebookSvg, InstagramSvg, TikTokSvg, WhatsappSvg, type LogoProps } from './icons';

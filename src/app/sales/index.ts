// What the sales side offers other features: the advertising material service (its pictures).
export { ReklamMalzemeService } from './advertising/reklam-malzeme.service';

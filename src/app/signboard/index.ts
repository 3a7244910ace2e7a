// What signboard work offers other features: the one road to the CRM's signboard-style documents
// (LED installations and renewals keep theirs there too).
export { TabelaTenteService } from './requests/tabela-tente.service';

// Bandish texts written for this catalogue, in transliterated Braj and Hindi, grouped by the prahar
// whose mood they carry. A song's words are one sthayi and one antara of its raga's prahar.
export type Couplet = readonly [string, string];

/**
 * The two lists are independent, not parallel: they differ in length and no sthayi belongs to a
 * particular antara, so each couplet has to make sense beside every couplet of the other list.
 * Prahar 1 has 9 sthayis and 3 antaras, which allows 27 pairings; prahar 8 has 5 and 3, which
 * allows 15. `readonly` guards the lists at compile time only; nothing is frozen at run time, and
 * all importers share the same arrays.
 */
export type BandishTheme = { sthayis: readonly Couplet[]; antaras: readonly Couplet[] };

/**
 * Keys run from 1 to 8, so a zero-based prahar index would miss. The type accepts any number as a
 * key, yet a lookup such as 9 gives undefined at run time, and the compiler warns of that only
 * under noUncheckedIndexedAccess. Every prahar has 3 antaras, but the sthayis vary from 5 (prahar
 * 8) to 11 (prahar 6), so code that picks one must use the list's own length. Picking by position
 * also means that inserting or reordering couplets changes which words a given index yields, while
 * an edit in place changes only that text.
 */
export const BANDISH_BY_PRAHAR: Record<number, BandishTheme> = {
  1: {
    sthayis: [
      ['Bhor bhayi jaago Nandlal', 'Gaiyan bolein, gwaal pukaarein, jaago more laal'],
      ['Shiv Shankar Mahadev, bhor ki bela', 'Ganga jal le aayi jogan, man mein bhayo ujiyara'],
      ['Ugat suraj laali chhaayi', 'Kamal khile sarvar mein, sakhi sudh bisraayi'],
      ['Mangal gaao ri sakhi', 'Aaj Hari ghar aaye, sab dukh door bhaye'],
      ['Prabhu tum bin kaun sahaai', 'Saanjh sakaare naam japat hoon, mohe deo sharnaai'],
      ['Jogi aayo more dwaar', 'Bhasm ramaaye, damru bajaaye, gaave Shiv ki jaikaar'],
      ['Koyal kooke amuvan ki daar', 'Bhor ki sheetal pawan chale, chhaayi naveli bahaar'],
      ['Naam japo man Raghuvar ko', 'Bhor bhaye jo sumiran kare, paave sukh ghar ghar ko'],
      ['Jaagat rain gayi ri aali', 'Piya nahin aaye, deep bujhaaye, sooni bhayi har daali'],
    ],
    antaras: [
      ['Panchhi chahkein ambar mein', 'Man ka andhiyaara door bhayo, jyot jagi ghar ghar mein'],
      ['Tulsi ke charnan ki daasi', 'Sumiran kar ke bhor sudhaaro, mite janam ki phaansi'],
      ['Ghanti baaje mandir mein', 'Aarti gaavein saare jan, prem bhare antar mein'],
    ],
  },
  2: {
    sthayis: [
      ['Panghat pe roke Shyam', 'Gagri mori phod daari, kaise jaaun dhaam'],
      ['Sakhi ri aaj sajan ghar aavat', 'Angana leepo, chauk puraao, mangal geet sunaavat'],
      ['Mori gagariya bhari na jaaye', 'Jamuna tat pe baithe Kanha, bansi madhur bajaaye'],
      ['Ab to aao Saiyan', 'Din beete na chain pade, tum bin sooni bainyaan'],
      ['Bina pi ke chain nahin', 'Khan khan baaje kangana, man laage na kahin'],
      ['Kaise kahoon batiyaan', 'Nainan mein ras bhar aayo, bhooli sab sakhiyaan'],
      ['Raghubar tumko meri laaj', 'Dheeraj dhar ke araj karoon, sudhaaro mero kaaj'],
      ['Gunijan gaao sur ki baat', 'Saat suran ko saadh ke, paao naad ki saugaat'],
    ],
    antaras: [
      ['Chhed kare nit Nand ko chhora', 'Maakhan khaaye, matki phode, chain churaaye mora'],
      ['Sooraj chadhyo aakaas mein', 'Kaaj kare saara jag, main baithi piya ki aas mein'],
      ['Sur ki saadhna kathin ghani', 'Guru kirpa se raah mili, tab jaake baat bani'],
    ],
  },
  3: {
    sthayis: [
      ['Jeth ki dhoop kathin ri sakhi', 'Kunjan mein chhaiyan dhoondhat, thaki thaki ankhiyan'],
      ['Ban ban dhoondhat Shyam ko', 'Tapat dhara, sookhe taal, kahaan chhupe mero Kanha'],
      ['Ghir aaye kaare badra', 'Tapti dharti sheetal kar do, barso mere des'],
      ['Mohan murali madhur bajaaye', 'Dhenu charaavat kunjan mein, sab gopin man bhaaye'],
      ['Piya bin soona angana', 'Dopahar ki lambi ghadiyan, kaise beete saajna'],
      ['Chalo sakhi Jamuna teer', 'Sheetal jal mein paanv dharen, mit jaaye tan ki peer'],
      ['Nand ke laala kunjan mein', 'Chhaiyan baithe bansi bajaaye, ras barse man mein'],
      ['Jiya mora tarsaaye', 'Sooni dupahariya, birha ki agni, koi na samjhaaye'],
    ],
    antaras: [
      ['Kadam ki chhaiyan sheetal chhaiyan', 'Baithe Shyam sakha sang, gaavein madhur gaiyan'],
      ['Lu chale aur jiya jale', 'Piya milan ki aas liye, din ek ek kar dhale'],
      ['Pyaasi dharti, pyaasa man', 'Barse jo Prabhu ki kirpa, hariyaaye sab ban'],
    ],
  },
  4: {
    sthayis: [
      ['Godhuli bela aayi', 'Gaiyan laute gaanv ko, piya ki sudh aayi'],
      ['Saanjh bhayi ghar aao', 'Deep jalaaun angana mein, mohe na tarsaao'],
      ['Kab aavoge Saanwariya', 'Din dhal gayo, chhaayi laali, sooni meri dagariya'],
      ['Tum bin kaun sunega', 'Man ki peer, naina neer, koi na bujhega'],
      ['Chalat pawan purvaai', 'Sudh liyo na Saiyan ne, kaisi preet nibhaai'],
      ['Saanjh sawere naam tiharo', 'Jag mein saancho ek tu hi, tu hi palanhaaro'],
      ['Aaj more angana', 'Baaje bajanwa, naache sakhiyan, aayo re sajna'],
      ['Dhal gayo din ri aali', 'Bagiyan mein koyal chup bhayi, ruk gayi har daali'],
      ['Shyam sundar more', 'Nainan mein basiyo, man mein rahiyo, jaaiyo na chhod'],
    ],
    antaras: [
      ['Pachhim mein laali chhaayi', 'Sooraj doobe saagar mein, man mein yaad samaayi'],
      ['Dhool udaati gaiyan aayin', 'Gwaal baal sang laute Kanha, sakhiyan sab harshaayin'],
      ['Sandhya ki yeh pal do pal', 'Prabhu charnan mein dhyaan dharo, man ho jaaye nirmal'],
    ],
  },
  5: {
    sthayis: [
      ['Deep jale ghar ghar mein', 'Aarti utaaroon Prabhu ki, man magan bhajan mein'],
      ['Piya ki nazariya jaadu bhari', 'Ek jhalak dikhlaaye ke, sudh budh sab haari'],
      ['Sandhya samay Hari naam', 'Chhod ke jag ke jhoothe dhande, japo sukh ka dhaam'],
      ['Sakhi mohe laaj lage', 'Saiyan aaye saamne, man mein preet jage'],
      ['Chanda ugyo aangan mein', 'Taare jhilmil chunri odhe, sajni baithi man mein'],
      ['Aaye Shyam more dware', 'Phoolan ki maala goonth ke, thaadi baat nihaare'],
      ['Man mohan manbhaavan', 'Saanjh ki bela mohe bulaave, bansi ki taan suhaavan'],
    ],
    antaras: [
      ['Sankh baaje, ghanti baaje', 'Mandir mein jyot jale, man mein Hari viraaje'],
      ['Saanjh ki bela suhaani', 'Piya milan ki aas lagi, kahoon kaun kahaani'],
      ['Dheere dheere raat dhale', 'Tere naam ka deepak, more hiya mein jale'],
    ],
  },
  6: {
    sthayis: [
      ['Chandni raat suhaani', 'Piya sang baithi atariya, kahat prem kahaani'],
      ['Raas rachaayo Shyam ne', 'Gopin sang naache Mohan, Jamuna ke teer pe'],
      ['Nindiya na aaye sajna', 'Chhat pe baithi gin gin taare, dekhoon tori raah na'],
      ['Baaje re payaliya', 'Chupke chupke aayi sajni, jaage saas nanadiya'],
      ['Kaahe ko roke Kanha', 'Jaane de mohe ghar apne, raat ghani andhiyaara'],
      ['Sapnon mein aaye piya', 'Jaagi to kuch paas nahin, tadpat raha jiya'],
      ['Preet lagi tose Saanwre', 'Jag bairi, log hansein, chhoote na ye naata re'],
      ['Phoolon ki sej sajaayi', 'Ab tak nahin aaye balam, raat beeti jaayi'],
      ['Jhilmil jhilmil taare', 'Ambar mein chanda chamke, aao piya hamaare'],
      ['Tori murliya baaje', 'Sun ke Gokul ki gopiyan, chhod chalein sab kaaje'],
      ['Mehndi rachaayi haathan mein', 'Piya ka naam likha hai, chhupa ke man ki baatan mein'],
    ],
    antaras: [
      ['Raat ki raani mehke', 'Saanson mein piya ki khushboo, man pagla behke'],
      ['Jamuna ki laharein gaavein', 'Chaand sitaare saakshi hain, Shyam milan ko aavein'],
      ['Barkha ki boondein barsein', 'Bijli chamke, dil dhadke, naina piya ko tarsein'],
    ],
  },
  7: {
    sthayis: [
      ['Aadhi raat bhayi sajni', 'Sab jag soye, hum jaagein, piya ki yaad ghani'],
      ['Shiv ke charan mein dhyaan', 'Jata mein Ganga, sheesh pe chanda, dijo Prabhu gyaan'],
      ['Ghor andhiyaari raat', 'Birhan jaage deep jalaaye, dekhe piya ki baat'],
      ['Maula tere darbaar mein', 'Sar jhukaaye baithe hain, teri hi intezaar mein'],
      ['Saiyan bin nainan barsein', 'Sooni sej, soona angana, man baavra tarse'],
      ['Naad Brahm ki dhaara', 'Saat suron mein samaaya, yeh sakal jag saara'],
      ['Jaagat hoon main saari raina', 'Kaun des gaye Balma, bhool gaye sab bachna'],
    ],
    antaras: [
      ['Taaron ki chhaanv tale', 'Dhyaan lagaaye jogi baitha, dhooni dhadhak jale'],
      ['Sannaata gehra chhaaya', 'Man ke bheetar naad jaga, jab tera naam aaya'],
      ['Raat ki yeh lambi ghadiyan', 'Aansu ban ke toot gayin, motiyan ki ladiyan'],
    ],
  },
  8: {
    sthayis: [
      ['Raina beeti jaaye', 'Pi ki sudh na aayi aali, bhor ko rang chadhaaye'],
      ['Jogiya mere ghar aaye', 'Alakh jagaaye dwaar pe, man ka deep jalaaye'],
      ['Taare chhup gaye gagan mein', 'Pawan chali sheetal sheetal, jaage phool chaman mein'],
      ['Kesar rang rang ri phaagun', 'Basant aayo ban ban mein, koyal bole aangan'],
      ['Pehla pehar bhor ka', 'Jaago jaago Prabhu pyaare, naam lo Chitchor ka'],
    ],
    antaras: [
      ['Ambuaan pe baur aaye', 'Sarson phooli khet khet mein, bhanwre gun gun gaaye'],
      ['Poorab mein halki laali', 'Raat ki kaali chaadar utri, jaagi daali daali'],
      ['Jogi ka ik taara baaje', 'Moh maaya sab chhod chalo, man mein Ram viraaje'],
    ],
  },
};
